import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { showToast } from '@/platform/ui'
import { hideKeyboard } from './hide-keyboard'

/**
 * Submit of one of the login screen's forms: `allowed` first, then every rule,
 * then `onValid` with a copy of the values once the keyboard is closed.
 */
export function useLoginForm<T extends object>(form: T, onValid: (values: T) => unknown, allowed: () => boolean = () => true) {
  const formRef = ref<FormInstance>()

  async function submit(): Promise<void> {
    if (!allowed()) return
    try {
      await formRef.value?.validate()
    } catch {
      return
    }
    hideKeyboard(formRef.value)
    await onValid({ ...form })
  }

  // The keyboard's confirm key submits even while the button is disabled.
  function onKeypress(e: KeyboardEvent): void {
    if (e.key === 'Enter') void submit()
  }

  return { formRef, submit, onKeypress }
}

/** The two login forms stop with a toast while the agreement box is unticked. */
export function agreementTicked(ticked: boolean, icon: 'error' | 'warning'): boolean {
  if (!ticked) showToast({ title: '请勾选用户协议和隐私协议', icon })
  return ticked
}
