import type { ComponentResolverObject } from 'unplugin-vue-components'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

// `qv-foo` lives in components/qv-foo/qv-foo.vue; a few tags have a second spelling.
const aliases: Record<string, string> = { 'qv-show-modal': 'qv-showmodal' }

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function QvResolver(srcDir: string): ComponentResolverObject {
  return {
    type: 'component',
    resolve(name: string) {
      const k = kebab(name)
      if (!k.startsWith('qv-')) return undefined
      const folder = aliases[k] ?? findFolder(srcDir, name, k)
      if (!folder) return undefined
      return { from: `@/components/${folder}/${folder}.vue` }
    },
  }
}

// Tags keep their own spelling (qv-timeSelect, qv-multipleSelect): try the kebab form, the tag as written,
// then the camel-case tail (QvTimeSelect → qv-timeSelect).
function findFolder(srcDir: string, name: string, k: string): string | undefined {
  const candidates = [k]
  if (name.startsWith('qv-')) candidates.push(name)
  if (name.startsWith('Qv')) candidates.push('qv-' + name.charAt(2).toLowerCase() + name.slice(3))
  return candidates.find((c) => existsSync(join(srcDir, 'components', c, `${c}.vue`)))
}
