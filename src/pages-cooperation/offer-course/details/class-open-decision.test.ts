import { sessionCall } from '@/test/session-call'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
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
import type { ClassOpenRecord } from '@/types/class-open'
import { useDecision } from '../../components/approval/use-decision'
import { classOpenKind } from '../class-open-kind'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateBack: vi.fn() }))

const { sim, server } = useSimServer()
const toast = vi.fn()
const examined = vi.fn()
const DECIDE = `${config.baseUrl}/Api/ClassOpenApplication/examine`

beforeAll(() => installHttp())
afterEach(() => {
  uiImpl.reset()
  off('examine', examined)
  vi.mocked(navigateBack).mockClear()
})

async function pending(): Promise<ClassOpenRecord> {
  await startSession(sim, 1)
  const { list } = await sessionCall<{ list: { class_open_application_id: number }[] }>('GET', '/Api/ClassOpenApplication/list', {
    is_apply: 0,
    examine_state: 1,
    pn: 1,
    limit: 10,
  })
  const id = list[0]!.class_open_application_id
  return sessionCall<ClassOpenRecord>('GET', '/Api/ClassOpenApplication/details', { class_open_application_id: id })
}

function decision(record: ClassOpenRecord, answers: boolean[]) {
  const modal = vi.fn(async () => {
    const confirm = answers.shift() ?? false
    return { confirm, cancel: !confirm }
  })
  uiImpl.set({ showToast: toast, showModal: modal })
  on('examine', examined)
  return {
    d: useDecision(classOpenKind, ref(record), { passConfirm: '是否继续审核通过', rejectConfirm: '是否继续审核驳回', showMessage: true }),
    modal,
  }
}

describe('class-open decisions', () => {
  it('should stay with the reason, raising nothing, when the rejection is refused', async () => {
    const record = await pending()
    server.use(http.post(DECIDE, () => HttpResponse.json({ code: 0, msg: '当前不是您的审批节点', data: [] })))
    const { d } = decision(record, [true])
    d.openReject()
    d.reason.value = '场地不符'
    await d.reject()
    expect(examined).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(d.reason.value).toBe('场地不符')
    expect(d.rejectVisible.value).toBe(true)
  })

  it('should send nothing when the question after the reject dialog is cancelled', async () => {
    const record = await pending()
    const sent = recordRequests(server)
    const { d, modal } = decision(record, [false])
    d.openReject()
    await d.reject()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否继续审核驳回' }))
    expect(sent.filter((r) => r.path.endsWith('/examine'))).toEqual([])
  })

  it('should send the empty reason under `reason`, then toast, raise "examine" and go back', async () => {
    const record = await pending()
    const sent = recordRequests(server)
    const { d } = decision(record, [true])
    d.openReject()
    await d.reject()
    await new Promise((r) => setTimeout(r, 10))
    expect(sent.filter((r) => r.path.endsWith('/examine')).map((r) => r.params)).toEqual([
      { class_open_application_id: record.class_open_application_id, examine_state: 2, reason: '' },
    ])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '审批成功' }))
    expect(examined).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
