import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastIcon } from './ui'

// A fresh toast for each message: a reused one keeps the stacking place it had when first opened,
// under any dialog opened since.
allowMultipleToast(true)

const kitLook: Record<Exclude<ToastIcon, 'loading'>, { type: 'success' | 'fail' | 'text'; icon?: string }> = {
  success: { type: 'success' },
  error: { type: 'fail' },
  warning: { type: 'text', icon: 'warning-o' },
  none: { type: 'text' },
}

export function openToast(title: string, icon: ToastIcon, duration: number, mask: boolean): void {
  closeToast(true)
  if (icon === 'loading') {
    showLoadingToast({ message: title, forbidClick: mask, duration, className: 'qv-toast' })
    return
  }
  showToast({ message: title, ...kitLook[icon], duration, forbidClick: mask, className: 'qv-toast' })
}

export function openLoading(title: string, mask: boolean): void {
  closeToast(true)
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qv-loading' })
}

export function closeToasts(): void {
  closeToast(true)
}
