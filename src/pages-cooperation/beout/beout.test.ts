/*
 * Mounts the whole going-out screen on a simulated server and checks what it asks for and shows
 * when a query reopens a rejected application. The login comes first, then a rejected record is
 * looked up, and its id goes into the query. The recorded requests and the filled fields are
 * compared at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { flushPromises } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import Beout from './beout.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()

beforeEach(async () => {
  await logInAs(sim, 2)
})

async function rejectedId(): Promise<string> {
  const { list } = await sessionCall<{ list: { egress_id: number }[] }>('GET', '/Api/Egress/list', {
    is_apply: 1,
    examine_state: 2,
    pn: 1,
    limit: 10,
  })
  // The user needs at least one rejected application, as an empty list throws here. The id becomes
  // text because query values are text.
  return String(list[0]!.egress_id)
}

describe('the going-out screen opened by a push for a reapplication', () => {
  it('should send every key of its query with each list request and fill the form from the record', async () => {
    const id = await rejectedId()
    // Recording starts after the lookup above, whose own list request would otherwise be counted
    // below.
    const sent: SentRequest[] = recordRequests(server)
    const query = { type: '15', state: '2', egress_id: id, is_apply: '1', pageType: 'reapply' }
    const screen = await mountScreen(Beout, 'pages-cooperation/beout/beout', host.pinia, { query })
    await flushPromises()
    await showScreen(screen)
    await flushPromises()

    const lists = sent.filter((r) => r.path === '/Api/Egress/list').map((r) => r.params)
    expect(lists).toHaveLength(2)
    // The query's `state` of "2" travels along unchanged while `examine_state` goes out as "0":
    // the one does not set the other.
    for (const params of lists) expect(params).toEqual({ ...query, examine_state: '0', pn: '1', limit: '10' })
    expect(sent.filter((r) => r.path === '/Api/Egress/details').map((r) => r.params)).toEqual([{ egress_id: id }])
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('重新申请外出')
    expect(screen.wrapper.find<HTMLInputElement>('input[name="attachments"]').element.value).toBe('已上传2附件')
    expect(screen.wrapper.find<HTMLInputElement>('input[name="start_date"]').element.value).toMatch(/^\d{4}-\d{2}-\d{2} 10:00$/)
  })
})
