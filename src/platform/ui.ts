import { swappable } from './swappable'

export type ToastIcon = 'success' | 'error' | 'warning' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  /** A line above the entries. */
  title?: string
}

export interface PreviewOptions {
  urls: string[]
  current?: number | string
}

export interface Ui {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalAnswer>
  showLoading(o?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the tapped index, rejects when cancelled. */
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>
  previewImage(o: PreviewOptions): void
}

// The kit's toast and dialog code loads with the first toast or dialog, not with the first screen.
type ToastView = typeof import('./toast-view')

function lazy<T>(importer: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () =>
    (loaded ??= importer().catch((e: unknown) => {
      // A failed load is tried again the next time.
      loaded = undefined
      throw e
    }))
}

const loadToastView = lazy(() => import('./toast-view'))
const loadDialogView = lazy(() => import('./dialog-view'))

// Toast calls run one after another, in the order made.
let toastLine: Promise<void> = Promise.resolve()

function withToasts(run: (v: ToastView) => void | Promise<void>): void {
  toastLine = toastLine
    .then(loadToastView)
    .then(run)
    .catch((e: unknown) => console.warn('toast unavailable:', e instanceof Error ? e.message : e))
}

const dialogLine: (() => void)[] = []
let dialogBusy = false

function nextDialog(): void {
  const run = dialogLine.shift()
  dialogBusy = run !== undefined
  run?.()
}

/**
 * A place in the one line of dialogs: resolves when every dialog asked for earlier has left the screen,
 * with the function to call once this one has left too. Dialogs so show one after another, in the order asked.
 */
export function dialogTurn(): Promise<() => void> {
  return new Promise((resolve) => {
    dialogLine.push(() => {
      let released = false
      resolve(() => {
        if (released) return
        released = true
        nextDialog()
      })
    })
    if (!dialogBusy) nextDialog()
  })
}

// A lost leave animation must not hold the line for good.
const LEAVE_GRACE_MS = 500

let loadingShown = false

const web: Ui = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    loadingShown = false
    withToasts((v) => v.openToast(title, icon, duration, mask))
  },
  hideToast() {
    withToasts((v) => v.closeToasts())
  },
  async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定' }) {
    const release = await dialogTurn()
    try {
      const { openDialog } = await loadDialogView()
      const opened = openDialog({ title, content, showCancel, cancelText, confirmText })
      void opened.gone.then(release)
      const answer = await opened.answer
      setTimeout(release, LEAVE_GRACE_MS)
      return answer
    } catch (e) {
      release()
      console.warn('dialog unavailable:', e instanceof Error ? e.message : e)
      // Without the kit the browser's own dialog still gets the user's answer.
      const text = [title, content].filter(Boolean).join('\n')
      if (!showCancel) {
        window.alert(text)
        return { confirm: true, cancel: false }
      }
      const confirm = window.confirm(text)
      return { confirm, cancel: !confirm }
    }
  },
  showLoading({ title = '加载中', mask = false } = {}) {
    loadingShown = true
    withToasts((v) => v.openLoading(title, mask))
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    withToasts((v) => v.closeToasts())
  },
  showActionSheet({ itemList, title }) {
    return import('./action-sheet').then((m) => m.openActionSheet(itemList, title))
  },
  previewImage({ urls, current }) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // The viewer (swipe, zoom) loads with the first preview, not with the first screen.
    import('./image-preview')
      .then((m) => m.openImagePreview({ images: urls, startPosition: start, closeable: true }))
      .catch(() => showToast({ title: '预览图片失败', icon: 'none' }))
  },
}

const impl = swappable<Ui>(web)
export const uiImpl = impl

export const showToast = (o: ToastOptions) => impl.current.showToast(o)
export const hideToast = () => impl.current.hideToast()
export const showModal = (o: ModalOptions) => impl.current.showModal(o)
export const showLoading = (o?: { title?: string; mask?: boolean }) => impl.current.showLoading(o)
export const hideLoading = () => impl.current.hideLoading()
export const showActionSheet = (o: ActionSheetOptions) => impl.current.showActionSheet(o)
export const previewImage = (o: PreviewOptions) => impl.current.previewImage(o)
