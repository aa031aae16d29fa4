import { showToast as vantToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { swappable } from './swappable'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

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

allowMultipleToast(false)

let loadingShown = false

const web: Ui = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    loadingShown = false
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    vantToast({ message: title, type, duration, forbidClick: mask, className: 'qv-toast' })
  },
  hideToast() {
    closeToast()
  },
  async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定' }) {
    const options = { title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, className: 'qv-modal-dialog' }
    try {
      await (showCancel ? showConfirmDialog(options) : showDialog(options))
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading({ title = '加载中', mask = false } = {}) {
    loadingShown = true
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qv-loading' })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  showActionSheet({ itemList }) {
    return import('./action-sheet').then((m) => m.openActionSheet(itemList))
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
