import { shallowRef } from 'vue'
import { showModal as platformModal, type ModalAnswer } from '@/platform/ui'

export interface ShowModalOptions {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
}

export interface ModalRequest extends Required<ShowModalOptions> {
  answer(a: ModalAnswer): void
}

/** A placed host control: draws one request at a time. */
export interface ModalHost {
  open(request: ModalRequest): void
}

const hosts = shallowRef<ModalHost[]>([])

export function registerModalHost(host: ModalHost): () => void {
  hosts.value = [...hosts.value, host]
  return () => {
    hosts.value = hosts.value.filter((h) => h !== host)
  }
}

/** The confirm dialog drawn by the screen's `qv-showmodal`; answers once the user has chosen. */
export function $showModal({
  title = '提示',
  content = '',
  cancelText = '取消',
  confirmText = '确认',
}: ShowModalOptions = {}): Promise<ModalAnswer> {
  const host = hosts.value[hosts.value.length - 1]
  // A screen without its host still gets a dialog and an answer.
  if (!host) return platformModal({ title, content, showCancel: true, cancelText, confirmText })
  return new Promise((resolve) => host.open({ title, content, cancelText, confirmText, answer: resolve }))
}
