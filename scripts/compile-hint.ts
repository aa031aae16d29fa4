import type { Plugin } from 'vite'

// Chromium compiles every function of a script that begins with this comment while the script streams in, off the
// main thread, instead of each one on the main thread when it is first called. Other engines read a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** What of an output chunk the hint reads and writes. */
export interface HintedChunk {
  type: 'chunk'
  isEntry: boolean
  code: string
  map: { mappings: string } | null
}

/** Puts the hint on top of a chunk; its source map moves down the line it takes. */
export function hint(chunk: HintedChunk): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
}

/**
 * Hints the app's own code, which a start runs almost all of at once. (Measured: hinting the tabs' chunks as well
 * gained nothing more; a screen's code is compiled lazily, as before.)
 */
export function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    // After the build's own last touches to the chunks' code, which would otherwise go above the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          const chunk = output as unknown as HintedChunk | { type: 'asset' }
          if (chunk.type === 'chunk' && chunk.isEntry) hint(chunk)
        }
      },
    },
  }
}
