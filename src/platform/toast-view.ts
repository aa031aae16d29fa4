import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastIcon } from './ui'

const kitLook: Record<Exclude<ToastIcon, 'loading'>, { type: 'success' | 'fail' | 'text'; icon?: string }> = {
  success: { type: 'success' },
  error: { type: 'fail' },
  warning: { type: 'text', icon: 'warning-o' },
  none: { type: 'text' },
}

// The kit's one toast keeps the stacking place of its first opening while it stays open, under any dialog
// opened since: closed first, it takes a place on top when it opens again.
async function reopen(open: () => void): Promise<void> {
  closeToast()
  await nextTick()
  open()
}

export function openToast(title: string, icon: ToastIcon, duration: number, mask: boolean): Promise<void> {
  if (icon === 'loading') return reopen(() => showLoadingToast({ message: title, forbidClick: mask, duration, className: 'qv-toast' }))
  return reopen(() => showToast({ message: title, ...kitLook[icon], duration, forbidClick: mask, className: 'qv-toast' }))
}

export function openLoading(title: string, mask: boolean): Promise<void> {
  return reopen(() => showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qv-loading' }))
}

export function closeToasts(): void {
  closeToast()
}
