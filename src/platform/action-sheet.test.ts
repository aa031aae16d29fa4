/*
 * Checks that the system back, while an action sheet is open, closes the sheet as a cancel and
 * leaves the page stack alone. The first case installs the page registry; the second sets none of
 * its own, so it depends on the first having run.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { openActionSheet } from './action-sheet'
import { setRegistry, createRegistry } from './page-registry'
import * as router from './router'

const screen = async () => ({ default: defineComponent({ render: () => null }) })

describe('action sheet', () => {
  it('should close on the system back and keep the page under it', async () => {
    setRegistry(
      createRegistry(
        [
          { path: 'p/a', title: 'A', bar: 'own' },
          { path: 'p/b', title: 'B', bar: 'own' },
        ],
        { 'p/a': screen, 'p/b': screen },
        (p) => p,
      ),
    )
    router.resetRouter()
    await router.reLaunch({ url: '/p/a' })
    await router.navigateTo({ url: '/p/b' })
    // The catch is attached at once, so the later cancel is no unhandled rejection and can be
    // awaited as a plain text.
    const answer = openActionSheet(['拍照', '相册']).catch((e: Error) => e.message)
    await flushPromises()
    expect(document.body.textContent).toContain('相册')

    router.systemBack()
    expect(await answer).toContain('cancel')
    expect(router.getCurrentPages().map((p) => p.path)).toEqual(['p/a', 'p/b'])

    // With the sheet closed its hold on the back is released, so this second step moves the stack
    // from p/a, p/b to p/a.
    router.systemBack()
    expect(router.getCurrentPages().map((p) => p.path)).toEqual(['p/a'])
  })

  it('should head the entries with the title and still close on the system back', async () => {
    router.resetRouter()
    await router.reLaunch({ url: '/p/a' })
    await router.navigateTo({ url: '/p/b' })
    // The title is no entry: it lands in the sheet's description, and the single number stays the
    // first tappable name.
    const answer = openActionSheet(['13900000307'], '赵一鸣联系电话').catch((e: Error) => e.message)
    await flushPromises()
    const sheet = document.body.querySelector('.van-action-sheet')!
    expect(sheet.querySelector('.van-action-sheet__description')?.textContent).toBe('赵一鸣联系电话')
    expect(sheet.querySelector('.van-action-sheet__name')?.textContent).toBe('13900000307')
    router.systemBack()
    expect(await answer).toContain('cancel')
    expect(router.getCurrentPages().map((p) => p.path)).toEqual(['p/a', 'p/b'])
  })
})
