import { showModal, type ModalAnswer } from '@/platform/ui'

/** The confirm dialog every screen has; the answer says which button closed it. */
export function $modal({ title = '提示', content = '' }: { title?: string; content?: string }): Promise<ModalAnswer> {
  return showModal({ title, content, showCancel: true, cancelText: '取消', confirmText: '确定' })
}
