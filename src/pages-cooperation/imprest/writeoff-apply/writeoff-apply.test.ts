/*
 * Mounts the write-off form against the simulated server and checks on which row an uploaded
 * voucher lands. Each test opens the form for the first imprest of a listing, plays the upload
 * page by emitting its event, and then reads the PUT requests recorded in `sent` and the tiles on
 * screen. The request log starts anew for each test, after the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/common/api'
import { emit } from '@/platform/events'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import type { WriteOffSaveBody } from '@/types/imprest'
import WriteOffApply from './writeoff-apply.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest({ showToast: vi.fn() })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const saves = () => sent.filter((r) => r.method === 'PUT' && r.path === '/Api/Imprest')
/**
 * Lets one timer turn pass before flushing promises, so work put off by an emitted event can run
 * before the assertions.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

async function open(): Promise<VueWrapper> {
  const received = await api.imprestList({ type: 1, state: 4, pn: 1, limit: 10 })
  const imprest_id = String(received.data!.list[0]!.imprest_id)
  const screen = await mountScreen(WriteOffApply, 'pages-cooperation/imprest/writeoff-apply/writeoff-apply', host.pinia, {
    query: { pageType: 'apply', imprest_id },
  })
  // Row 0 may not be drawn right after mounting; a click sent before that would find no element.
  await vi.waitFor(() => expect(screen.wrapper.find('[data-row="0"]').exists()).toBe(true))
  return screen.wrapper
}

describe('the write-off form', () => {
  it('should put an upload on the row whose upload page was opened, after another row used its select', async () => {
    const w = await open()
    await w.find('.writeoff__add-row').trigger('click')
    // Row 0's select is used first and row 1's upload second: a row index left over from the
    // select would give [['a.pdf'], []] instead.
    await w.find('[data-row="0"] input[name="purpose"]').trigger('click')
    await w.find('[data-row="1"] .writeoff__add-file').trigger('click')
    emit('ImprestWriteoffUploaded', { uid: 7, url: 'http://127.0.0.1:8787/uploads/7/a.pdf', name: 'a.pdf' })
    await settle()
    await vi.waitFor(() => expect(saves().length).toBeGreaterThan(0))
    const body = saves().at(-1)!.params as unknown as WriteOffSaveBody
    expect(body.imprest_purpose_list.map((r) => r.pictures.map((p) => p.name))).toEqual([[], ['a.pdf']])
    expect(w.findAll('[data-row="1"] .voucher-tile')).toHaveLength(1)
    expect(w.findAll('[data-row="0"] .voucher-tile')).toHaveLength(0)
  })

  it('should not hear the upload page once it is no longer its opener', async () => {
    const w = await open()
    // No click opened the upload page here, so the same event must leave neither a tile nor a
    // save.
    emit('ImprestWriteoffUploaded', { uid: 8, url: 'http://127.0.0.1:8787/uploads/8/b.pdf', name: 'b.pdf' })
    await settle()
    expect(w.findAll('.voucher-tile')).toHaveLength(0)
    expect(saves()).toHaveLength(0)
  })
})
