/*
 * Checks the hint in two ways: on hand-made chunks, where code and mappings can be compared
 * exactly, and in a real Vite build in a temporary folder, where the order of the plugin steps
 * decides what ends up on the first line.
 */
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { COMPILE_HINT, compileHint, hint, type HintedChunk } from './compile-hint'

const chunk = (code: string, mappings: string | null): HintedChunk => ({
  type: 'chunk',
  isEntry: true,
  code,
  map: mappings === null ? null : { mappings },
})

describe('compile hint', () => {
  it.each([
    ['with a map', chunk('a();\nb();', 'AAAA;AACA'), `${COMPILE_HINT}\na();\nb();`, ';AAAA;AACA'],
    ['without one', chunk('a();', null), `${COMPILE_HINT}\na();`, undefined],
    ['hinted already', chunk(`${COMPILE_HINT}\na();`, ';AAAA'), `${COMPILE_HINT}\na();`, ';AAAA'],
  ])('should put the hint on the first line of a chunk %s, its map a line down', (_what, c, code, mappings) => {
    // The chunk is changed in place and nothing is returned, so the checks read the same object.
    hint(c)
    expect(c.code).toBe(code)
    expect(c.map?.mappings).toBe(mappings)
  })

  // The build's last touches to a chunk (the list of a lazy import's styles) must not land above the comment, and
  // a lazy chunk stays as it was.
  it('should begin the built entry with the hint, and no other chunk', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'))
    try {
      writeFileSync(join(dir, 'main.js'), `import('./lazy.js').then((m) => m.run())\n`)
      writeFileSync(join(dir, 'lazy.js'), `import './lazy.css'\nexport function run() { return 1 }\n`)
      writeFileSync(join(dir, 'lazy.css'), `p { color: red }\n`)
      await build({
        configFile: false,
        logLevel: 'silent',
        root: dir,
        plugins: [compileHint()],
        build: { outDir: join(dir, 'out'), lib: false, rolldownOptions: { input: join(dir, 'main.js') } },
      })
      // The filter drops the stylesheet, leaving the entry and the lazy chunk.
      const files = readdirSync(join(dir, 'out', 'assets')).filter((f) => f.endsWith('.js'))
      const hinted = files.filter((f) => readFileSync(join(dir, 'out', 'assets', f), 'utf8').startsWith(`${COMPILE_HINT}\n`))
      const main = files.find((f) => f.startsWith('main'))!
      expect(files).toHaveLength(2)
      expect(hinted).toEqual([main])
      // Proves that the build did write its style list into the entry; without it the test would
      // say nothing about which of the two comes first.
      expect(readFileSync(join(dir, 'out', 'assets', main), 'utf8')).toContain('__vite__mapDeps')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }, 60000)
})
