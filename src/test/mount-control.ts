import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'

let pinia: Pinia | undefined

/** A fresh store for each test that mounts controls. */
export function freshPinia(): Pinia {
  pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Mounts a control on the document (the kit's sheets and dialogs are drawn on the body). */
export function mountControl<C extends Component>(control: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const plugins = pinia ? [pinia] : []
  return mount(control, { attachTo: document.body, ...options, global: { plugins, ...options.global } } as ComponentMountingOptions<C>)
}

/** Text of what the control drew on the body, outside its own root included. */
export const bodyText = (selector: string): string[] =>
  Array.from(document.body.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim())

export function tapBody(selector: string, index = 0): void {
  const el = document.body.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

/** Whether a finger drag on the element is left to scroll it (no one cancels the touch move). */
export function touchScrolls(selector: string): boolean {
  const el = document.body.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  return el.dispatchEvent(new Event('touchmove', { bubbles: true, cancelable: true }))
}
