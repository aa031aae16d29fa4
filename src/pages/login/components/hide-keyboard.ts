import type { ComponentPublicInstance } from 'vue'

/** Takes the focus off the form's field, which closes the phone's keyboard. */
export function hideKeyboard(form: ComponentPublicInstance | undefined): void {
  const root = form?.$el as Element | undefined
  const focused = root?.querySelector?.(':focus')
  if (focused && 'blur' in focused) (focused as HTMLElement).blur()
}
