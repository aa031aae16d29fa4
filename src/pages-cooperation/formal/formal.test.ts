/*
 * Mounts the regularisation screen against the simulated server and follows the date and reason
 * through opening, picking, leaving and returning, filing and reapplying. The cases guard the two
 * flags of `useFormalForm`: one keeps a condition answer from overwriting a chosen date, the other
 * keeps the record from filling the form twice. Assertions read the rendered fields and the log of
 * sent requests, so most steps flush pending promises first.
 */
import { sessionCall } from '@/test/session-call'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { loggedInBrowser } from '@/test/upload-kit'
import { formatDay, addDays } from '@/common/functions/date'
import Formal from './formal.vue'

const toast = vi.fn()
const { sim, server } = useSimServer()
const host = useScreenTest({ showToast: toast })
const PATH = 'pages-cooperation/formal/formal'
const CONDITION = '/Api/FullMember/getFullMemberCondition'
/**
 * The form is expected to open on the day 20 days from now, so the picks below are placed around
 * it: 19 days is too early, 35 and 40 are allowed.
 */
const recommended = formatDay(addDays(new Date(), 20))
let sent: SentRequest[]

// Recording starts after the log-in, so `sent` is about the screen's own traffic.
beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

async function open(query: Record<string, string> = { is_apply: '1' }): Promise<Screen> {
  const screen = await mountScreen(Formal, PATH, host.pinia, { query })
  await flushPromises()
  return screen
}

const dateOf = (w: VueWrapper) => w.find<HTMLInputElement>('input[name="full_member_date"]').element.value

/**
 * The click comes first so that the date picker is there to be found; its confirm event is then
 * emitted by hand with the day split into texts, such as '2027', '03' and '07'.
 */
async function pick(w: VueWrapper, day: string): Promise<void> {
  await w.find('input[name="full_member_date"]').trigger('click')
  await flushPromises()
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
    selectedValues: day.split('-'),
    selectedOptions: [],
    selectedIndexes: [],
  })
  await flushPromises()
}

describe('the regularisation form', () => {
  it('should open on the recommended date, refuse an earlier one and keep a later pick through another screen', async () => {
    const screen = await open()
    const w = screen.wrapper
    expect(dateOf(w)).toBe(recommended)
    expect(w.text()).toContain(`可申请转正日期为${recommended}及以后`)

    // One day short of the recommendation: `pick` shows the toast and returns before touching the
    // date.
    await pick(w, formatDay(addDays(new Date(), 19)))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '不能小于推荐转正日期', duration: 3000 }))
    expect(dateOf(w)).toBe(recommended)

    const later = formatDay(addDays(new Date(), 35))
    await pick(w, later)
    await w.find('textarea[name="reason"]').setValue('试用期考核合格')
    await hideScreen(screen)
    await showScreen(screen)
    // The condition is asked on each show, once at mounting and once on return. The second answer
    // still recommends the earlier day, but the accepted pick has set `dateChosen`, so the field
    // keeps the later one.
    expect(sent.filter((r) => r.path === CONDITION)).toHaveLength(2)
    expect(dateOf(w)).toBe(later)
    expect(w.find<HTMLTextAreaElement>('textarea[name="reason"]').element.value).toBe('试用期考核合格')
  })

  it('should keep a pick made while the condition is on its way', async () => {
    server.use(
      http.get(`${config.baseUrl}${CONDITION}`, async () => {
        await delay(50)
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // simulated server still gives the real answer, only 50 ms later.
        return undefined
      }),
    )
    const screen = await mountScreen(Formal, PATH, host.pinia, { query: { is_apply: '1' } })
    const later = formatDay(addDays(new Date(), 40))
    await pick(screen.wrapper, later)
    // 80 ms outlasts the 50 ms delay, so the condition has been answered by the time the date is
    // read.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(dateOf(screen.wrapper)).toBe(later)
  })

  it('should file with uids as numbers, then empty the form, stay and start over from the condition', async () => {
    const { wrapper: w } = await open()
    await w.find('textarea[name="reason"]').setValue('申请转正')
    // Mounting has already asked for the condition, so requests are looked up from this count on
    // to see what the submission caused.
    const before = sent.length
    await w.find('form').trigger('submit')
    await flushPromises()
    const filed = sent.slice(before).find((r) => r.path === '/Api/FullMember' && r.method === 'POST')!
    expect(filed.params).toEqual({ reason: '申请转正', full_member_date: recommended, uids: [] })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', duration: 3000 }))
    await flushPromises()
    expect(w.find<HTMLTextAreaElement>('textarea[name="reason"]').element.value).toBe('')
    // Success empties the date and clears `dateChosen`, which lets the new condition answer put
    // the recommended day back.
    expect(dateOf(w)).toBe(recommended)
    const after = sent.slice(before).map((r) => r.path)
    expect(after).toContain(CONDITION)
    expect(after).toContain('/Api/FullMember/list')
  })

  it('should load the record of a reapplication once and send its id with each picture upload and removal', async () => {
    const uploads = await loggedInBrowser(server, sim)
    // The id of a rejected application (state 2) is taken from the server's own list rather than
    // fixed here.
    const { list } = await sessionCall<{ list: { full_member_id: number }[] }>('GET', '/Api/FullMember/list', {
      is_apply: 1,
      examine_state: 2,
      pn: 1,
      limit: 10,
    })
    const id = String(list[0]!.full_member_id)
    const screen = await open({ full_member_id: id, pageType: 'reapply', is_apply: '1' })
    const w = screen.wrapper
    expect(w.find<HTMLTextAreaElement>('textarea[name="reason"]').element.value).toBe('申请提前转正')
    await w.find('textarea[name="reason"]').setValue('按推荐日期重新申请')
    await hideScreen(screen)
    await showScreen(screen)
    // `recordLoaded` blocks a second load on return; a reload would put the stored reason back
    // over the edited one.
    expect(sent.filter((r) => r.path === '/Api/FullMember/details')).toHaveLength(1)
    expect(w.find<HTMLTextAreaElement>('textarea[name="reason"]').element.value).toBe('按推荐日期重新申请')

    const uploader = w.findComponent({ name: 'van-uploader' })
    const afterRead = uploader.props('afterRead') as (item: { file: File; content: string }) => void
    afterRead({ file: new File([new Uint8Array(16)], '证明.png', { type: 'image/png' }), content: 'data:' })
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    // The upload carries the id because `pageType` is 'reapply' and the query names a record;
    // without either, `fields` is empty.
    expect(uploads.map((u) => u.fields)).toEqual([{ full_member_id: id }])

    uploader.vm.$emit('delete', {}, { index: 0 })
    await flushPromises()
    const removal = sent.find((r) => r.path === '/Api/FullMember/deletePicture')!
    expect(removal.method).toBe('GET')
    // Removal sends the id whenever the query names a record, without looking at `pageType`.
    expect(removal.params).toEqual({ uid: expect.any(String), full_member_id: id })
  })
})
