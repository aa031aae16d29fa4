// Walks the build manifest (`vite build --manifest`): what a start loads before its first screen, and which screen
// chunks pull in another screen.

/** One record of `.vite/manifest.json`, keyed by its source (or a generated name for shared chunks). */
export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** Where a route's screen lives: src/<path>.vue. */
export const screenKey = (routePath: string): string => `src/${routePath.replace(/^\/+/, '')}.vue`

/** Sub-package screens (src/pages-*), the part of the app that grows screen by screen. */
export const isSubPackageScreen = (key: string): boolean => key.startsWith('src/pages-')

/** The records that loading `keys` brings in at once: themselves and their static imports, all the way down. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const seen = new Set<string>()
  const queue = [...keys]
  while (queue.length) {
    const key = queue.shift()!
    if (seen.has(key)) continue
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the manifest has no record ${key}`)
    seen.add(key)
    queue.push(...(chunk.imports ?? []))
  }
  return [...seen]
}

export function entryKey(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((k) => manifest[k]!.isEntry)
  if (entries.length !== 1) throw new Error(`expected one entry in the manifest, found ${entries.length}`)
  return entries[0]!
}

/** The JS and CSS files of a start: the entry and the screens it opens, with everything they import statically. */
export function startFiles(manifest: Manifest, screens: readonly string[]): { js: string[]; css: string[] } {
  const keys = staticClosure(manifest, [entryKey(manifest), ...screens])
  const js = new Set(keys.map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js')))
  const css = new Set(keys.flatMap((k) => manifest[k]!.css ?? []))
  return { js: [...js], css: [...css] }
}

export interface ScreenLeak {
  screen: string
  /** The other screen whose code comes along. */
  pulls: string
  /** The file that carries it. */
  file: string
}

/**
 * Screens whose opening loads the code of another screen (its chunk, or a chunk they share). `screens` are the keys of
 * every route's screen; `checked` picks the screens held to the rule.
 */
export function screenLeaks(manifest: Manifest, screens: readonly string[], checked: (key: string) => boolean): ScreenLeak[] {
  const present = screens.filter((s) => manifest[s])
  const leaks: ScreenLeak[] = []
  for (const screen of present.filter(checked)) {
    const files = new Set(staticClosure(manifest, [screen]).map((k) => manifest[k]!.file))
    for (const other of present) {
      const file = manifest[other]!.file
      if (other !== screen && files.has(file)) leaks.push({ screen, pulls: other, file })
    }
  }
  return leaks
}

/** Screens (files that exist) without a chunk of their own: built into the entry or into a chunk of many. */
export function screensWithoutChunk(manifest: Manifest, screens: readonly string[], checked: (key: string) => boolean): string[] {
  return screens.filter((s) => checked(s) && !manifest[s]?.isDynamicEntry)
}

/**
 * The screens whose loaders the app's own code carries (the entry's dynamic imports among `screens`), other than
 * the `allowed` ones. Each such loader comes with its chunk's name and the list of every file the chunk needs, in
 * every start.
 */
export function screensLoadedByEntry(manifest: Manifest, screens: readonly string[], allowed: readonly string[]): string[] {
  const loaded = new Set(manifest[entryKey(manifest)]!.dynamicImports ?? [])
  return screens.filter((s) => loaded.has(s) && !allowed.includes(s))
}
