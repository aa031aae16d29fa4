/*
 * Mounts the refund screen against the simulated server and follows one long remark from the text
 * area into the draft request. Recording starts after the login, so the log is filled by what the
 * test itself does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/common/api'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import ReturnImprest from './returnImprest.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest({ showToast: vi.fn() })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

describe('the refund form', () => {
  it('should stop the remark at 300 characters and save the draft with the refund id', async () => {
    // The id is taken from the server's own list, from an imprest in state 7 (已销账), so the screen
    // opens on a record that exists there.
    const written = await api.imprestList({ type: 1, state: 7, pn: 1, limit: 10 })
    const imprest_id = String(written.data!.list[0]!.imprest_id)
    const { wrapper: w } = await mountScreen(ReturnImprest, 'pages-cooperation/imprest/returnImprest/returnImprest', host.pinia, {
      query: { pageType: 'apply', imprest_id },
    })
    // The amount shows that the record has come. Typing earlier would be lost, because in apply
    // mode the load writes the remark over the field.
    await vi.waitFor(() => expect(w.text()).toContain('应返还金额：50.00元'))
    const remark = w.find('textarea[name="remark"]')
    await remark.setValue('字'.repeat(320))
    await flushPromises()
    expect((remark.element as HTMLTextAreaElement).value).toHaveLength(300)
    // Nothing in the test asks for the save; typing alone starts it, so the log is polled for up
    // to 2000 ms.
    await vi.waitFor(() => expect(sent.some((r) => r.method === 'PUT' && r.path === '/Api/ImprestRefund')).toBe(true), { timeout: 2000 })
    const save = sent.find((r) => r.method === 'PUT' && r.path === '/Api/ImprestRefund')!.params as Record<string, unknown>
    expect(save.imprest_refund_id).toEqual(expect.any(Number))
    expect(String(save.remark)).toHaveLength(300)
  })
})
