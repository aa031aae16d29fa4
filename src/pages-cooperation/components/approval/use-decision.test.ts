import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { installHttp } from '@/common/http'
import { on, off } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { uiImpl } from '@/platform/ui'
import { useSimServer } from '@/test/sim-server'
import { startSession } from '@/test/sim-login'
import { recordRequests } from '@/test/request-log'
import type { LeaveRecord } from '@/types/leave'
import { personnelDecision } from './kind'
import { useDecision } from './use-decision'
import { leaveKind } from '../../leave/leave-kind'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateBack: vi.fn() }))

const { sim, server } = useSimServer()
const toast = vi.fn()
const examined = vi.fn()

beforeAll(() => installHttp())
afterEach(() => {
  uiImpl.reset()
  off('examine', examined)
})

describe('personnelDecision', () => {
  it.each([
    ['reason', 'pass', { leave_application_id: 7, examine_state: 3 }],
    ['reason', 'reject', { leave_application_id: 7, examine_state: 2, reason: '' }],
    ['reject', 'reject', { leave_application_id: 7, examine_state: 2, reject: '' }],
  ] as const)('should send with reason key %s on %s: %j', (reasonKey, verdict, body) => {
    expect(personnelDecision('leave_application_id', reasonKey)({ leave_application_id: 7 }, verdict, '')).toEqual(body)
  })
})

describe('useDecision', () => {
  async function pendingLeave(): Promise<LeaveRecord> {
    await startSession(sim, 1)
    const { list } = await sessionCall<{ list: { leave_application_id: number }[] }>('GET', '/Api/LeaveApplication/list', {
      is_apply: 0,
      examine_state: 1,
      leave_id: 0,
      pn: 1,
      limit: 10,
    })
    return sessionCall<LeaveRecord>('GET', '/Api/LeaveApplication/details', { leave_application_id: list[0]!.leave_application_id })
  }

  function decision(record: LeaveRecord) {
    uiImpl.set({ showToast: toast, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) })
    on('examine', examined)
    return useDecision(leaveKind, ref(record))
  }

  it('should raise nothing and keep the dialog and reason when the server refuses', async () => {
    const record = await pendingLeave()
    server.use(
      http.post(`${config.baseUrl}/Api/LeaveApplication/examine`, () => HttpResponse.json({ code: 0, msg: '该申请已审批', data: [] })),
    )
    const d = decision(record)
    d.openReject()
    d.reason.value = '时间冲突'
    await d.reject()
    await new Promise((r) => setTimeout(r, 10))
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(d.rejectVisible.value).toBe(true)
    expect(d.reason.value).toBe('时间冲突')
  })

  it('should say "请求失败" when no answer comes', async () => {
    const record = await pendingLeave()
    server.use(http.post(`${config.baseUrl}/Api/LeaveApplication/examine`, () => HttpResponse.error()))
    const d = decision(record)
    await d.pass()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请求失败' }))
    expect(examined).not.toHaveBeenCalled()
  })

  it('should send one rejection with the typed reason, then raise "examine" and go back', async () => {
    const record = await pendingLeave()
    const sent = recordRequests(server)
    const d = decision(record)
    d.openReject()
    d.reason.value = '请改期'
    await Promise.all([d.reject(), d.reject()])
    await new Promise((r) => setTimeout(r, 10))
    expect(sent.filter((r) => r.path.endsWith('/examine')).map((r) => r.params)).toEqual([
      { leave_application_id: record.leave_application_id, examine_state: 2, reason: '请改期' },
    ])
    expect(examined).toHaveBeenCalledTimes(1)
    expect(d.rejectVisible.value).toBe(false)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
