/*
 * Mounts the web frame with and without allowDialogs and checks the iframe's exact sandbox text,
 * where allow-modals appears only when dialogs are asked for.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './web-frame.vue'

describe('web-frame', () => {
  it.each([
    [undefined, 'allow-scripts allow-same-origin allow-forms'],
    [true, 'allow-scripts allow-same-origin allow-forms allow-modals'],
  ])('should sandbox the page (dialogs %s) as %j', (allowDialogs, sandbox) => {
    const w = mount(WebFrame, { props: { src: 'about:blank', allowDialogs } })
    expect(w.find('iframe').attributes('sandbox')).toBe(sandbox)
    w.unmount()
  })
})
