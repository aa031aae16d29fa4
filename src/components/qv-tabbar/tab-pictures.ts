// The tab pictures ship with the app; a registered item names its picture by file name.
// Files, not inlined: as data they would be most of the first screen's code.
const pictures = import.meta.glob<string>('../../static/tabbar/*.png', { eager: true, query: '?url&no-inline', import: 'default' })

const byName = new Map(Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]))

/** The address of a tab picture; a name that is no shipped picture is taken as an address already. */
export function tabPicture(name: string): string {
  return byName.get(name) ?? name
}
