// Rules of the upload page that need no document: defaults, file kinds, suffixes, addresses.

export const SUFFIXES = ['.doc', '.docx', '.pdf', '.xls', '.xlsx', '.png', '.jpg', '.jpeg']

export const SUFFIX_ALERT = '仅支持上传' + SUFFIXES.join(',') + '后缀的文件'

const DEFAULTS = {
  pageType: 'upload',
  title: '上传凭证',
  files: [],
  accept: '',
  api: '',
  removeApi: '',
  isShowRemoveButton: false,
  isShowUploadButton: false,
  cookie: '',
  data: {},
}

function parseJson(text, fallback) {
  if (typeof text !== 'string') return text === undefined || text === null ? fallback : text
  try {
    return JSON.parse(text)
  } catch {
    return fallback
  }
}

function isRecord(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The page's settings from its `data` parameter (already percent-decoded by the URL parser). */
export function readSettings(search) {
  const raw = new URLSearchParams(search).get('data')
  const given = parseJson(raw, {})
  const settings = { ...DEFAULTS, ...(isRecord(given) ? given : {}) }
  const files = parseJson(settings.files, [])
  const data = parseJson(settings.data, {})
  settings.files = Array.isArray(files) ? files.filter((f) => isRecord(f) && typeof f.url === 'string') : []
  settings.data = isRecord(data) ? data : {}
  settings.isShowRemoveButton = settings.isShowRemoveButton === true
  settings.isShowUploadButton = settings.isShowUploadButton === true
  return settings
}

/** 'picture', 'sheet', 'doc', 'pdf' or '' (no icon). */
export function kindOf(url) {
  if (url.includes('.jpeg') || url.includes('.jpg') || url.includes('.png')) return 'picture'
  if (url.includes('.xls')) return 'sheet'
  if (url.includes('.doc')) return 'doc'
  if (url.includes('.pdf')) return 'pdf'
  return ''
}

export function isAccepted(name) {
  return SUFFIXES.some((s) => name.endsWith(s))
}

function originOf(address) {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * Where an upload or a removal goes: a path under the REST server the site is set up for, or a full address on
 * that server's origin. Anything else (another origin, another scheme, no REST server set up) gives ''.
 */
export function addressOf(target, restUrl) {
  const rest = originOf(restUrl)
  if (typeof target !== 'string' || !target || !rest) return ''
  let address
  if (/^https?:\/\//i.test(target)) address = target
  else if (/^[a-z][a-z\d+.-]*:/i.test(target) || /^[/\\]{2}/.test(target)) return ''
  else address = String(restUrl).replace(/\/+$/, '') + (target.startsWith('/') ? '' : '/') + target
  return originOf(address) === rest ? address : ''
}

/** The only receiver of the page's messages: the app's origin as set up, else as the browser reports it, else none. */
export function messageTarget(appOrigin, ancestorOrigins) {
  // An origin is a scheme and a host, nothing after: a native shell's own scheme counts too.
  if (typeof appOrigin === 'string' && /^[a-z][a-z\d+.-]*:\/\/[^/?#\s]+$/i.test(appOrigin)) return appOrigin
  const first = ancestorOrigins && ancestorOrigins.length ? ancestorOrigins[0] : ''
  return first && first !== 'null' ? first : ''
}

/** Addresses a tile may show as a picture. */
export function isShowable(url) {
  return /^(https?:|blob:|data:image\/)/i.test(url)
}

export function fieldText(v) {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}
