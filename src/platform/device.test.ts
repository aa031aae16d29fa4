import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './device'

describe('getSystemInfoSync', () => {
  it('should measure the bottom inset once, and again only after the window changed its size', () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 34 } as DOMRect)
    expect(getSystemInfoSync().safeAreaBottom).toBe(34)
    expect(getSystemInfoSync().safeAreaBottom).toBe(34)
    expect(measure).toHaveBeenCalledTimes(1)

    measure.mockReturnValue({ height: 0 } as DOMRect)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().safeAreaBottom).toBe(0)
    expect(measure).toHaveBeenCalledTimes(2)
    expect(document.body.children).toHaveLength(0)
  })
})
