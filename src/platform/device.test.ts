/*
 * Checks that the bottom inset is measured only when read, and then kept at module level until the
 * window changes its size.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './device'

describe('getSystemInfoSync', () => {
  it('should measure the bottom inset once, and again only after the window changed its size', () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 34 } as DOMRect)
    expect(getSystemInfoSync().safeAreaBottom).toBe(34)
    expect(getSystemInfoSync().safeAreaBottom).toBe(34)
    expect(measure).toHaveBeenCalledTimes(1)

    // The new height alone would go unnoticed: the kept 34 is returned until the resize event
    // clears it.
    measure.mockReturnValue({ height: 0 } as DOMRect)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().safeAreaBottom).toBe(0)
    expect(measure).toHaveBeenCalledTimes(2)
    // The probe element must not stay behind in the body.
    expect(document.body.children).toHaveLength(0)
  })
})

describe('getSystemInfoSync, measuring', () => {
  it('should not measure the inset for a caller that reads only the brand and the window', () => {
    // Clears an inset kept from an earlier case; otherwise even an eager read would skip the
    // measurement and the case would prove nothing.
    window.dispatchEvent(new Event('resize'))
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const { brand, windowWidth } = getSystemInfoSync()
    expect(typeof brand).toBe('string')
    expect(windowWidth).toBeGreaterThan(0)
    expect(measure).not.toHaveBeenCalled()
  })
})
