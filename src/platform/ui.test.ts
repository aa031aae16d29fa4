/*
 * Exercises dialogs and toasts through the DOM that the kit really draws, tapping buttons and
 * reading texts as a user would. The main table mixes dialogs from the platform call with those of
 * a mounted host component and checks that they queue together: one visible at a time, in the
 * order asked, each with its own answer. The other tests cover stacking, icons and the
 * single-button form. Drawing is asynchronous, so the helpers poll until the expected state is
 * reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvShowmodal from '@/components/qv-showmodal/qv-showmodal.vue'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { hideLoading, showLoading, showModal, showToast, type ModalAnswer } from './ui'

// The real kit dialogs and toasts, drawn into the document.

const visibleDialogs = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

/** The one dialog on the screen; fails while none, or more than one, is shown. */
async function theDialog(): Promise<HTMLElement> {
  let found: HTMLElement | undefined
  await vi.waitFor(() => {
    const shown = visibleDialogs()
    // Exactly one is required, so two dialogs shown together fail the test as surely as none.
    expect(shown).toHaveLength(1)
    found = shown[0]
  })
  return found!
}

async function tap(dialog: HTMLElement, button: 'confirm' | 'cancel'): Promise<void> {
  dialog.querySelector<HTMLButtonElement>(`.van-dialog__${button}`)!.click()
  // Waits until the tapped dialog is hidden; otherwise the next search could find the old one
  // again. Others may already be visible by then.
  await vi.waitFor(() => expect(visibleDialogs()).not.toContain(dialog))
}

const message = (dialog: HTMLElement) => dialog.querySelector('.van-dialog__message')?.textContent ?? ''

type Asker = 'platform' | 'host'

interface Interleaving {
  /**
   * Each entry is a dialog's text and who asks for it, in asking order. The text also serves as
   * the key for the answers, so it must be unique within a case.
   */
  asked: [string, Asker][]
  /** A dialog asked for by the caller of another, once that one has its answer. */
  thenAsk?: Record<string, string>
  /**
   * One tap for each dialog, in the order the dialogs appear, including those asked for later.
   */
  taps: ('confirm' | 'cancel')[]
  shown: string[]
  answers: Record<string, boolean>
}

let host: VueWrapper | undefined

// A mounted host would otherwise stay in the document and take part in the next case.
afterEach(() => {
  host?.unmount()
  host = undefined
})

describe('platform dialogs', () => {
  it.each<[string, Interleaving]>([
    [
      'two dialogs asked at once',
      {
        asked: [
          ['A', 'platform'],
          ['B', 'platform'],
        ],
        taps: ['confirm', 'cancel'],
        shown: ['A', 'B'],
        answers: { A: true, B: false },
      },
    ],
    [
      'three asked while the first is open',
      {
        asked: [
          ['A', 'platform'],
          ['B', 'platform'],
          ['C', 'platform'],
        ],
        taps: ['cancel', 'confirm', 'confirm'],
        shown: ['A', 'B', 'C'],
        answers: { A: false, B: true, C: true },
      },
    ],
    [
      'a dialog asked from another one’s answer, behind one already waiting',
      {
        asked: [
          ['A', 'platform'],
          ['B', 'platform'],
        ],
        thenAsk: { A: 'C' },
        taps: ['confirm', 'cancel', 'confirm'],
        shown: ['A', 'B', 'C'],
        answers: { A: true, B: false, C: true },
      },
    ],
    [
      'a screen host’s dialog between two platform ones',
      {
        asked: [
          ['A', 'platform'],
          ['B', 'host'],
          ['C', 'platform'],
        ],
        taps: ['confirm', 'confirm', 'cancel'],
        shown: ['A', 'B', 'C'],
        answers: { A: true, B: true, C: false },
      },
    ],
    [
      'a platform dialog asked while a host’s is open',
      {
        asked: [
          ['A', 'host'],
          ['B', 'platform'],
        ],
        taps: ['cancel', 'confirm'],
        shown: ['A', 'B'],
        answers: { A: false, B: true },
      },
    ],
  ])(
    'should show one at a time, in the order asked, with every answer: %s',
    async (_case, { asked, thenAsk = {}, taps, shown, answers }) => {
      // Mounted just for the cases that need it, so the others show that platform dialogs work
      // without a host.
      if (asked.some(([, by]) => by === 'host')) host = mount(QvShowmodal, { attachTo: document.body })
      const got: Record<string, boolean> = {}
      const pending: Promise<void>[] = []
      // Calls itself from an answer when the case names a follow-up. With A and B asked and C
      // following A, C is requested while B is already waiting, so the order shown is A, B, C.
      const ask = (content: string, by: Asker): void => {
        const answer: Promise<ModalAnswer> = by === 'host' ? $showModal({ content }) : showModal({ title: '提示', content })
        pending.push(
          answer.then((a) => {
            // The two flags must be opposites, whichever side asked.
            expect(a.confirm).toBe(!a.cancel)
            got[content] = a.confirm
            const next = thenAsk[content]
            if (next) ask(next, 'platform')
          }),
        )
      }
      // All are asked in one go without waiting, which is what puts them in competition.
      for (const [content, by] of asked) ask(content, by)

      const seen: string[] = []
      for (const button of taps) {
        const dialog = await theDialog()
        seen.push(message(dialog))
        await tap(dialog, button)
      }
      // Follow-ups add to this list while the taps run. By now each of them has been shown and
      // tapped, so the list is complete.
      await Promise.all(pending)
      // Leaves time for a surplus dialog to appear before the final count of none.
      await new Promise((r) => setTimeout(r, 50))
      expect(seen).toEqual(shown)
      expect(got).toEqual(answers)
      expect(visibleDialogs()).toHaveLength(0)
    },
  )

  it('should show a toast over an open dialog, and the dialog still answers', async () => {
    // A loading toast opened before the dialog sets up the hard case: the kit's single toast
    // already has a stacking place below it.
    showLoading({ title: '数据加载中...', mask: true })
    const answer = showModal({ title: '提示', content: '是否继续迟到打卡？' })
    const dialog = await theDialog()
    showToast({ title: '请求失败', icon: 'none' })
    let toast: HTMLElement | undefined
    await vi.waitFor(() => {
      // Found by its exact text, since the loading toast's element may still be in the document.
      toast = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.textContent === '请求失败')
      expect(toast).toBeDefined()
    })
    // Being present is not enough; the toast must also stack above the dialog to be seen.
    expect(Number(toast!.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex))
    // The dialog must still take a tap and answer after the toast has opened over it.
    await tap(dialog, 'confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    hideLoading()
  })

  it.each([
    ['success', 'van-icon-success'],
    ['error', 'van-icon-fail'],
    ['warning', 'van-icon-warning-o'],
    ['none', undefined],
  ] as const)('should draw a toast of type %s with its icon', async (icon, iconClass) => {
    // The type is part of the title, so a toast left from an earlier row cannot be taken for this
    // one.
    showToast({ title: `类型${icon}`, icon })
    let toast: HTMLElement | undefined
    await vi.waitFor(() => {
      toast = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.textContent === `类型${icon}`)
      expect(toast).toBeDefined()
    })
    const drawn = toast!.querySelector('.van-toast__icon')
    // The row without an icon class expects no icon element at all, not merely a different one.
    if (iconClass) expect(drawn?.classList).toContain(iconClass)
    else expect(drawn).toBeNull()
  })

  it('should draw a single-button dialog and answer confirm', async () => {
    // With the cancel button left out, the answer still carries both flags, as with two buttons.
    const answer = showModal({ title: '提示', content: '您的权限已更改', showCancel: false, confirmText: '确定' })
    const dialog = await theDialog()
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    await tap(dialog, 'confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
