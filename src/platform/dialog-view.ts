import { createApp, h, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { holdSystemBack } from './page-context'
import { currentPage } from './router'
import type { ModalAnswer } from './ui'

export interface DialogView {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
}

export interface OpenedDialog {
  /** The user's answer, as soon as a button (or the system back) closed the dialog. */
  answer: Promise<ModalAnswer>
  /** Once the dialog has left the screen, so the next one never overlaps it. */
  gone: Promise<void>
}

const CONFIRM: ModalAnswer = { confirm: true, cancel: false }
const CANCEL: ModalAnswer = { confirm: false, cancel: true }

// One kit dialog of its own per request: the kit's shared dialog would hand a second request the first one's place.
export function openDialog(view: DialogView): OpenedDialog {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let answered: (a: ModalAnswer) => void = () => undefined
  let left: () => void = () => undefined
  const answer = new Promise<ModalAnswer>((resolve) => (answered = resolve))
  const gone = new Promise<void>((resolve) => (left = resolve))

  let closed = false
  const close = (a: ModalAnswer) => {
    if (closed) return
    closed = true
    releaseBack()
    show.value = false
    answered(a)
  }
  // The phone's back closes the dialog as its cancel would; it leaves the page where it is.
  const releaseBack = holdSystemBack(currentPage(), () => close(CANCEL))

  const app = createApp({
    render: () =>
      h(Dialog, {
        show: show.value,
        title: view.title,
        message: view.content,
        showCancelButton: view.showCancel,
        cancelButtonText: view.cancelText,
        confirmButtonText: view.confirmText,
        className: 'qv-modal-dialog',
        closeOnPopstate: false,
        onConfirm: () => close(CONFIRM),
        onCancel: () => close(CANCEL),
        'onUpdate:show': (v: boolean) => (v ? undefined : close(CANCEL)),
        onClosed: () => {
          app.unmount()
          host.remove()
          left()
        },
      }),
  })
  app.mount(host)
  return { answer, gone }
}
