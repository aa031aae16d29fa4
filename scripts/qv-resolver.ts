import type { ComponentResolver } from 'unplugin-vue-components'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

// `qv-foo` lives in components/qv-foo/qv-foo.vue; a few tags have a second spelling.
const aliases: Record<string, string> = { 'qv-show-modal': 'qv-showmodal' }

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function QvResolver(srcDir: string): ComponentResolver {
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

// Tags keep their own spelling (qv-timeSelect, qv-multipleSelect); try the exact, then the kebab form.
function findFolder(srcDir: string, name: string, k: string): string | undefined {
  const pascalTail = name.startsWith('Qv') ? name.slice(2) : undefined
  const candidates = new Set<string>([k])
  if (name.startsWith('qv-')) candidates.add(name)
  if (pascalTail) candidates.add('qv-' + pascalTail.charAt(0).toLowerCase() + pascalTail.slice(1))
  // camel-case tails: QvTimeSelect → qv-timeSelect
  if (pascalTail) {
    const parts = kebab(pascalTail).split('-')
    candidates.add('qv-' + parts[0] + parts.slice(1).map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join(''))
  }
  for (const c of candidates) if (existsSync(join(srcDir, 'components', c, `${c}.vue`))) return c
  return undefined
}
