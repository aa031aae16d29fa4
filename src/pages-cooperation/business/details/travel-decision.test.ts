import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { installHttp } from '@/common/http'
import { off, on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { uiImpl } from '@/platform/ui'
import { useSimServer } from '@/test/sim-server'
import { startSession } from '@/test/sim-login'
import type { TravelRecord } from '@/types/travel'
import { useDecision } from '../../components/approval/use-decision'
import { travelKind } from '../travel-kind'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateBack: vi.fn() }))

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const examined = vi.fn()
const EXAMINE = `${config.baseUrl}/Api/TravelApplication/examine`

beforeAll(() => installHttp())
afterEach(() => {
  uiImpl.reset()
  off('examine', examined)
  vi.clearAllMocks()
})

async function pendingTrip(): Promise<TravelRecord> {
  await startSession(sim, 1)
  const { list } = await sessionCall<{ list: { travel_application_id: number }[] }>('GET', '/Api/TravelApplication/list', {
    is_apply: 0,
    examine_state: 1,
    pn: 1,
    limit: 10,
  })
  return sessionCall<TravelRecord>('GET', '/Api/TravelApplication/details', { travel_application_id: list[0]!.travel_application_id })
}

function decision(record: TravelRecord) {
  uiImpl.set({ showToast: toast, showModal: modal })
  on('examine', examined)
  return useDecision(travelKind, ref(record), { passConfirm: '是否继续审核通过', showMessage: true })
}

const settle = () => new Promise((r) => setTimeout(r, 10))

describe('a travel decision', () => {
  it.each([
    ['a pass', 'pass'],
    ['a rejection', 'reject'],
  ] as const)('should raise no "examine" and stay when the server refuses %s', async (_name, verdict) => {
    const record = await pendingTrip()
    server.use(http.post(EXAMINE, () => HttpResponse.json({ code: 0, msg: '当前不是您的审批节点', data: [] })))
    const d = decision(record)
    if (verdict === 'pass') await d.pass()
    else {
      d.openReject()
      d.reason.value = '预算不清'
      await d.reject()
    }
    await settle()
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(d.rejectVisible.value).toBe(verdict === 'reject')
    expect(d.reason.value).toBe(verdict === 'reject' ? '预算不清' : '')
  })

  it('should ask "是否继续审核通过", then show the server\u2019s message, raise "examine" and go back', async () => {
    const record = await pendingTrip()
    const d = decision(record)
    await d.pass()
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否继续审核通过' }))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '审批成功' }))
    expect(examined).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
