/*
 * Draws a full-screen dialog and resolves with the first outcome: a code from the camera, a code
 * from a chosen picture, or a cancel by button or back. Every outcome goes through one finish
 * function, which tears the view down before it resolves. A camera that fails does not end the
 * scan; it changes the hint and leaves the picture route and the cancel button working.
 */
import QrScanner from 'qr-scanner'
import type { ScanAnswer } from './scanner'
import { holdSystemBack } from './page-context'
import { currentPage } from './router'
import './scanner-view.css'

// The full-screen scanning view of the web build: the camera with a scan frame, a cancel button and
// a way to read the code from a picture. The decoder uses the browser's BarcodeDetector where it has one.
const HINT = '将二维码放入框内，即可自动扫描'
const NO_CAMERA = '无法使用相机，可从相册选择二维码图片'
const NOT_FOUND = '未识别到二维码，请重新选择'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = className
  if (text) e.textContent = text
  return e
}

export function openScanView(): Promise<ScanAnswer> {
  return new Promise((resolve) => {
    const root = el('div', 'qv-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = el('video', 'qv-scanner__video')
    video.muted = true
    // Without inline playback, phones may open the video in their own full-screen player, over the
    // frame and the buttons.
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = el('div', 'qv-scanner__frame')
    frame.appendChild(el('i', 'qv-scanner__line'))
    const hint = el('p', 'qv-scanner__hint', HINT)
    const bar = el('div', 'qv-scanner__bar')
    const cancel = el('button', 'qv-scanner__cancel', '取消')
    const album = el('button', 'qv-scanner__album', '相册')
    cancel.type = 'button'
    album.type = 'button'
    const picker = el('input', 'qv-scanner__picker')
    picker.type = 'file'
    picker.accept = 'image/*'
    bar.append(cancel, album)
    root.append(video, frame, hint, bar, picker)
    document.body.appendChild(root)

    let done = false
    let camera: QrScanner | undefined

    const finish = (answer: ScanAnswer) => {
      // Several sources can report, such as a second decoded frame or a picture still being read
      // after a cancel. The first one wins and cleanup runs once.
      if (done) return
      done = true
      // Still undefined when the constructor threw, hence the optional call.
      camera?.destroy()
      window.removeEventListener('popstate', onBack)
      releaseBack()
      root.remove()
      resolve(answer)
    }
    const onBack = () => finish({ ok: false, reason: 'cancel' })
    // The phone's back closes the scanning view only, not the screen under it.
    const releaseBack = holdSystemBack(currentPage(), onBack)
    window.addEventListener('popstate', onBack)

    cancel.addEventListener('click', () => finish({ ok: false, reason: 'cancel' }))
    album.addEventListener('click', () => picker.click())
    picker.addEventListener('change', async () => {
      const file = picker.files?.[0]
      // Cleared so that choosing the same file again still fires a change event. The file must be
      // taken first, because clearing the value also empties the list.
      picker.value = ''
      if (!file) return
      try {
        const r = await QrScanner.scanImage(file, { returnDetailedScanResult: true, alsoTryWithoutScanRegion: true })
        finish({ ok: true, text: r.data })
      } catch {
        if (!done) hint.textContent = NOT_FOUND
      }
    })

    try {
      camera = new QrScanner(video, (r) => finish({ ok: true, text: r.data }), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        maxScansPerSecond: 10,
        // Frames without a code are reported here too, so this is the normal state while the user
        // is aiming.
        onDecodeError: () => undefined,
      })
      // A refused or absent camera shows up as a late rejection, possibly after the view was
      // closed, so the flag is checked. The outer catch handles a throw while the scanner is being
      // set up, when nothing can have finished yet.
      camera.start().catch(() => {
        if (!done) {
          hint.textContent = NO_CAMERA
          root.classList.add('qv-scanner--no-camera')
        }
      })
    } catch {
      hint.textContent = NO_CAMERA
      root.classList.add('qv-scanner--no-camera')
    }
  })
}
