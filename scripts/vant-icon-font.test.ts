// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { vantIconFont } from './vant-icon-font'

const font = Buffer.from('wOF2 pretend font bytes')
/**
 * The src list ends at the closing brace and a glyph rule follows it, so a replacement that ran
 * too far would lose the glyph.
 */
const iconCss = (src: string) =>
  `.van-icon{font:14px/1 vant-icon}@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:${src}}.van-icon-add:before{content:"\\e600"}`
/**
 * The inlined woff2 must come first: the plugin's pattern starts there and takes in what follows
 * up to the next semicolon or brace.
 */
const kitSrc = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")`
/**
 * No such file has to exist, as the plugin only matches this path and works out the font's
 * relative URL from it.
 */
const cssId = '/app/node_modules/vant/es/icon/index.css'

let cache: string | undefined
afterEach(() => {
  if (cache) rmSync(cache, { recursive: true, force: true })
  cache = undefined
})

/**
 * Call this once per test: a second call overwrites cache, and afterEach would then leave the
 * first folder behind.
 */
function transform(code: string, id = cssId) {
  cache = mkdtempSync(join(tmpdir(), 'vant-icon-font-'))
  const plugin = vantIconFont(cache)
  const errors: string[] = []
  const context = {
    // Throwing ends the hook at this point, as Rollup's own error does.
    error: (message: string) => {
      errors.push(message)
      throw new Error(message)
    },
  }
  const hook = plugin.transform as (this: typeof context, code: string, id: string) => { code: string } | undefined
  try {
    return { result: hook.call(context, code, id), errors }
  } catch {
    // Whatever the hook throws ends up here, but only a message passed to error is in errors.
    return { result: undefined, errors }
  }
}

describe('vant icon font', () => {
  it('should point the icon styles at a font file of the app and drop the foreign copies', () => {
    const { result } = transform(iconCss(kitSrc))
    // The brace straight after the format means this matches only when no other source is left in
    // the list.
    const url = /src:url\("([^"]+)"\) format\("woff2"\)\}/.exec(result!.code)?.[1]
    expect(url).toBeDefined()
    expect(result!.code).not.toContain('base64')
    expect(result!.code).not.toContain('alicdn')
    expect(result!.code).toContain('.van-icon-add:before')
    // The URL is relative to the stylesheet, so it is resolved from that folder.
    expect(readFileSync(resolve(dirname(cssId), url!))).toEqual(font)
    expect(readdirSync(cache!).length).toBe(1)
  })

  it('should leave every other stylesheet alone', () => {
    expect(transform(iconCss(kitSrc), '/app/node_modules/vant/es/button/index.css').result).toBeUndefined()
  })

  it('should stop the build when the kit no longer inlines its font', () => {
    const { errors } = transform(iconCss('url(./vant-icon.woff2) format("woff2")'))
    expect(errors).toHaveLength(1)
  })
})
