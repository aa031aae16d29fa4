/*
 * Checks that `chartText` turns any value into text that HTML shows exactly as written.
 */
import { describe, it, expect } from 'vitest'
import { chartText } from './chart-text'

describe('chartText', () => {
  // Text that already holds an entity is escaped again, so `&lt;` becomes `&amp;lt;` and still
  // reads as `&lt;` on screen. Objects become JSON before escaping.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['"班级" & \'课程\'', '&quot;班级&quot; &amp; &#39;课程&#39;'],
    ['&lt;', '&amp;lt;'],
    ['张三', '张三'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ name: '<b>' }, '{&quot;name&quot;:&quot;&lt;b&gt;&quot;}'],
  ])('should show %j as %j', (value, shown) => {
    expect(chartText(value)).toBe(shown)
  })

  it('should leave no markup for a browser to build', () => {
    const box = document.createElement('div')
    box.innerHTML = `<span>${chartText('<img src=x onerror="window.hit=1">')}</span>`
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toBe('<img src=x onerror="window.hit=1">')
  })
})
