import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
// The whole `src:` list: the inlined woff2 first, then copies on a foreign host.
const FONT_SOURCES = /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']woff2["']\)[^;}]*/

/**
 * Takes the kit's icon font out of its styles: inlined, it is some 30 KB of base64 that every first screen's CSS
 * carries and must parse before anything shows. As a file of the app's own, the browser fetches it only when a
 * glyph is first drawn, and keeps it. The copies on a foreign host go too: the app never loads fonts from outside.
 */
export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return undefined
      const m = FONT_SOURCES.exec(code)
      if (!m?.[1]) return this.error('the icon styles no longer carry an inlined woff2 font: check vantIconFont against the kit')
      const font = Buffer.from(m[1], 'base64')
      const file = join(cacheDir, createHash('sha256').update(font).digest('hex').slice(0, 16), 'vant-icon.woff2')
      if (!existsSync(file)) {
        mkdirSync(dirname(file), { recursive: true })
        // Builds run side by side: each writes its own file and moves it into place whole.
        const part = `${file}.${process.pid}.part`
        writeFileSync(part, font)
        renameSync(part, file)
      }
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(m[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
