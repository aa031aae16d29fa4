/*
 * Checks the exchange between a going-out form and the upload page, with the page itself replaced
 * by hand-sent events. A small component hosts the composable, `open` leads to a mocked navigation
 * whose address is read back, and `emit` plays the page's uploads and removals. Hiding and showing
 * the screens imitates the visit, so each test keeps the order open, hide, events, show.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { navigateTo, parseUrl } from '@/platform/router'
import { hideScreen, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { useEgressAttachments, type EgressAttachments } from './use-egress-attachments'

// The tests read `navigateTo` as a mock, so the router module is swapped. Vitest lifts this call
// above the imports, which is why the factory imports its helper itself.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const test = useScreenTest()
const PATH = 'pages-cooperation/beout/beout'

/**
 * The composable is called inside `setup`, which runs during mounting, so `attachments` is set
 * once `mountScreen` is done.
 */
async function form(): Promise<{ attachments: EgressAttachments; screen: Awaited<ReturnType<typeof mountScreen>> }> {
  let attachments: EgressAttachments | undefined
  const component = defineComponent({
    setup() {
      attachments = useEgressAttachments()
      return () => h('div')
    },
  })
  const screen = await mountScreen(component, PATH, test.pinia)
  return { attachments: attachments!, screen }
}

const file = (uid: number) => ({ uid, url: `${config.baseUrl}/uploads/${uid}/f${uid}.pdf`, name: `f${uid}.pdf` })

/**
 * Reads the latest navigation only, so a second `open` in the same test is seen on its own. Query
 * values come back as text, hence the JSON strings and "true" in the expectations.
 */
function openedQuery(): Record<string, string> {
  const { url } = vi.mocked(navigateTo).mock.calls.at(-1)![0]
  return parseUrl(url).query
}

describe('useEgressAttachments', () => {
  it('should hand uploads and removals to the form that opened the upload page only', async () => {
    // The own form stays below a reapplication form opened over it.
    const below = await form()
    const above = await form()
    // Both forms stay mounted and could hear the same event names; only the upper one opens the
    // page.
    await hideScreen(below.screen)

    await above.attachments.open(42)
    await hideScreen(above.screen)
    emit('EgressUploaded', file(1))
    emit('EgressUploaded', file(2))
    await showScreen(above.screen)
    await above.attachments.open(42)
    await hideScreen(above.screen)
    emit('EgressUploaded', file(3))
    // A removal names a position, not a uid. With files 1, 2 and 3 collected over two visits,
    // position 0 drops uid 1 and leaves 2 and 3.
    emit('EgressRemoved', 0)
    await showScreen(above.screen)

    expect(above.attachments.files.value.map((f) => f.uid)).toEqual([2, 3])
    expect(above.attachments.uids.value).toEqual([2, 3])
    expect(below.attachments.files.value).toEqual([])

    // Back on the form, the page has closed: a later event is nobody's.
    emit('EgressUploaded', file(4))
    expect(above.attachments.uids.value).toEqual([2, 3])
  })

  it('should open the upload page with full addresses, the record\u2019s id and the current files', async () => {
    const { attachments } = await form()
    attachments.show([file(7)])
    await attachments.open(42)
    expect(openedQuery()).toEqual({
      api: `${config.baseUrl}/Api/Egress/uploadPicture`,
      removeApi: `${config.baseUrl}/Api/Egress/deletePicture`,
      title: '上传附件',
      data: '{"egress_id":42}',
      files: JSON.stringify([file(7)]),
      pageType: 'upload',
      isShowRemoveButton: 'true',
      isShowUploadButton: 'true',
      eventName: '{"uploaded":"EgressUploaded","removed":"EgressRemoved"}',
    })
    // A new application has no id yet, so `data` is an empty object rather than one with an
    // undefined id.
    await attachments.open(undefined)
    expect(openedQuery().data).toBe('{}')
  })

  it('should pass over an event that carries no file or no position', async () => {
    const { attachments, screen } = await form()
    attachments.show([file(1)])
    await attachments.open(undefined)
    await hideScreen(screen)
    emit('EgressUploaded', { url: 'x' })
    // The position is the text "0" here, not the number, so the file at index 0 must stay.
    emit('EgressRemoved', '0')
    expect(attachments.uids.value).toEqual([1])
  })
})
