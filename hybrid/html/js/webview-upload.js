/*
 * Runs the attachment page that the app shows in a frame: it draws a tile for each file and sends
 * uploads and removals to the REST server itself. The files array is the shared state; upload
 * appends to it, drop takes from it, and draw rebuilds the tiles from it. Taps and results go to
 * the framing window through post. Start-up ends with 'ready', after the message listener and the
 * first drawing are in place.
 */
import { readSettings, kindOf, isAccepted, addressOf, messageTarget, isShowable, fieldText, SUFFIX_ALERT } from './upload-rules.js'
import { siteSettings } from './site-settings.js'

const settings = readSettings(location.search)
/**
 * Changed in place by upload and drop; tiles hold the same file objects, which drop finds by
 * identity.
 */
const files = settings.files
const $ = (id) => document.getElementById(id)

// The app frames this page; its origin is the only receiver of our messages. Unknown, nothing is posted.
const appOrigin = messageTarget(siteSettings.appOrigin, location.ancestorOrigins)

/**
 * Does nothing when the page is opened on its own, where window.parent is the window itself. The
 * inner data object gives outgoing messages the same nesting the listener below reads.
 */
function post(action, data) {
  if (window.parent === window || !appOrigin) return
  window.parent.postMessage({ data: { action, data } }, appOrigin)
}

// A native shell whose pages cannot send the browser's cookies hands the session over once we are ready.
window.addEventListener('message', (e) => {
  // Both tests are needed: another frame can share the app's origin, but it is not the parent
  // window.
  if (e.source !== window.parent || !appOrigin || e.origin !== appOrigin) return
  const message = e.data && e.data.data
  if (message && message.action === 'session' && message.data && typeof message.data.cookie === 'string') {
    settings.cookie = message.data.cookie
  }
})

function el(tag, className, text) {
  const node = document.createElement(tag)
  if (className) node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

let toastTimer = 0
function toast(text) {
  const box = $('toast')
  box.textContent = text
  box.hidden = false
  // Without this, a toast shown 1.5 seconds after another would be hidden by the older timer after
  // half a second.
  window.clearTimeout(toastTimer)
  toastTimer = window.setTimeout(() => (box.hidden = true), 2000)
}

function loading(on, text) {
  $('loading').hidden = !on
  if (text) $('loading-text').textContent = text
}

function preview(file) {
  if (kindOf(file.url) === 'picture' && isShowable(file.url)) {
    post('previewImage', file.url)
    $('preview-image').src = file.url
    $('preview').hidden = false
  } else {
    post('previewFile', file.url)
  }
}

// The position is taken when the file leaves the list: another removal may have finished meanwhile.
function drop(file) {
  const index = files.indexOf(file)
  if (index < 0) return
  files.splice(index, 1)
  post('removed', { index })
  draw()
}

async function remove(file, button) {
  // With no removal address set, a removal is purely local. An address that is set but refused is
  // a failure instead, and keeps the file.
  if (!settings.removeApi) {
    drop(file)
    return
  }
  const target = addressOf(settings.removeApi, siteSettings.restUrl)
  if (!target) {
    post('showMessage', { msg: '删除失败' })
    toast('删除失败')
    return
  }
  // Blocks a second tap while the request runs. Only failures enable the button again; success
  // redraws the tiles.
  button.disabled = true
  try {
    const res = await fetch(target, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: file.uid }),
    })
    const answer = await res.json()
    // The body's code decides, not the HTTP status; a body that is not JSON lands in the catch.
    if (answer && answer.code === 1) {
      drop(file)
      return
    }
    post('showMessage', { msg: '删除失败' })
    toast('删除失败')
  } catch {
    post('showMessage', { msg: '服务器错误' })
    toast('服务器错误')
  }
  button.disabled = false
}

async function upload(input) {
  const file = input.files && input.files[0]
  // Cleared so that choosing the same file again still fires change. The file is taken first,
  // because clearing empties the input's list.
  input.value = ''
  if (!file) return
  if (!isAccepted(file.name)) {
    window.alert(SUFFIX_ALERT)
    return
  }
  const target = addressOf(settings.api, siteSettings.restUrl)
  if (!target) {
    window.alert('上传失败')
    return
  }
  const form = new FormData()
  form.append('file', file)
  form.append('name', file.name)
  // Form fields are text: { journal_id: 5 } is sent as '5', and nested objects as JSON.
  for (const [k, v] of Object.entries(settings.data)) form.append(k, fieldText(v))
  post('showLoading', { msg: '正在上传...' })
  loading(true, '正在上传...')
  let answer
  try {
    const res = await fetch(target, { method: 'POST', credentials: 'include', body: form })
    answer = await res.json()
  } catch {
    answer = undefined
  }
  // Both loaders close before any alert, which would otherwise halt the page with them still
  // showing.
  post('hideLoading')
  loading(false)
  if (!answer || answer.code !== 1 || !answer.data || typeof answer.data.url !== 'string') {
    window.alert('上传失败')
    return
  }
  files.push(answer.data)
  draw()
  post('uploaded', answer)
}

function icon(kind) {
  const img = el('img', 'tile__icon')
  img.src = `img/${kind}.svg`
  img.alt = ''
  return img
}

function tile(file, index) {
  const box = el('section', 'tile')
  box.dataset.index = String(index)
  const kind = kindOf(file.url)
  const face = el('div', 'tile__face')
  if (kind === 'picture' && isShowable(file.url)) {
    const pic = el('img', 'tile__picture')
    pic.src = file.url
    pic.alt = fieldText(file.name)
    face.append(pic)
  } else if (kind && kind !== 'picture') {
    face.append(icon(kind))
  }
  box.append(face, el('p', 'tile__name', fieldText(file.name)))
  const actions = el('div', 'tile__actions')
  const view = el('button', 'tile__button tile__preview', '预览')
  view.type = 'button'
  view.addEventListener('click', () => preview(file))
  const down = el('button', 'tile__button tile__download', '下载')
  down.type = 'button'
  down.addEventListener('click', () => post('downloaded', file.url))
  actions.append(view, down)
  if (settings.isShowRemoveButton) {
    const del = el('button', 'tile__button tile__remove', '删除')
    del.type = 'button'
    del.addEventListener('click', () => remove(file, del))
    actions.append(del)
  }
  box.append(actions)
  return box
}

function uploadTile() {
  // As a label around the input, the whole tile opens the file chooser.
  const box = el('label', 'tile tile--upload')
  const face = el('div', 'tile__face')
  face.append(icon('camera'))
  const input = el('input', 'tile__input')
  input.type = 'file'
  if (settings.accept) input.accept = settings.accept
  input.addEventListener('change', () => upload(input))
  box.append(face, el('p', 'tile__name', '上传凭证'), input)
  return box
}

function draw() {
  const list = $('files')
  // Replaces everything, the old upload tile included, so that tile is added again last.
  list.replaceChildren(...files.map(tile))
  if (settings.isShowUploadButton) list.append(uploadTile())
}

document.title = fieldText(settings.title)
$('preview').addEventListener('click', () => {
  $('preview').hidden = true
  $('preview-image').removeAttribute('src')
})
draw()
post('ready')
