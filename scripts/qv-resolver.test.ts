// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { QvResolver } from './qv-resolver'

/**
 * Points at the real source folder, because the resolver looks for component files on disk:
 * renaming a component's folder makes its row fail.
 */
const src = fileURLToPath(new URL('../src', import.meta.url))
const resolver = QvResolver(src)

// The plugin hands the resolver a template tag in PascalCase: camel-cased at "-", first letter capital.
const pascal = (tag: string) => tag.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase()).replace(/^\w/, (c) => c.toUpperCase())

/**
 * Mixed-case tags exercise the fallbacks. QvTimeLine gives the kebab form qv-time-line, which has
 * no folder, so the match is the camel-case tail, qv-timeLine.
 */
const tags = [
  'qv-navbar',
  'qv-page',
  'qv-card',
  'qv-cell-group',
  'qv-cell-item',
  'qv-tip',
  'qv-upload-card',
  'qv-save-loading',
  'qv-auth',
  'qv-timeLine',
  'qv-qrcode',
  'qv-video',
  'qv-image-cropper',
  'qv-multipleSelect',
  'qv-calendar',
  'qv-select',
  'qv-select-button',
  'qv-mask-select',
  'qv-school-select',
  'qv-radioes',
  'qv-timeSelect',
  'qv-modal',
  'qv-checked-version',
  'qv-tabbar',
]

function resolve(name: string): string | undefined {
  const found = resolver.resolve(name) as { from: string } | undefined
  return found?.from
}

describe('QvResolver', () => {
  it.each(tags)('should find %s in its own folder under either spelling', (tag) => {
    const from = `@/components/${tag}/${tag}.vue`
    expect(resolve(pascal(tag))).toBe(from)
    expect(resolve(tag)).toBe(from)
    expect(existsSync(`${src}/components/${tag}/${tag}.vue`)).toBe(true)
  })

  it('should find the second confirm dialog under both of its tags', () => {
    // QvShowModal becomes qv-show-modal and needs the alias to reach the folder; QvShowmodal
    // becomes qv-showmodal, which is the folder's own name.
    expect(resolve('QvShowModal')).toBe('@/components/qv-showmodal/qv-showmodal.vue')
    expect(resolve('QvShowmodal')).toBe('@/components/qv-showmodal/qv-showmodal.vue')
  })

  // QvNoSuchControl passes the prefix check and fails for want of a folder. The other two are
  // turned away by the prefix, before the disk is asked.
  it.each(['QvNoSuchControl', 'VanButton', 'RouterView'])('should leave %s to others', (name) => {
    expect(resolve(name)).toBeUndefined()
  })
})
