/*
 * Checks that calling an operation by name produces the right HTTP request and passes the answer
 * back. Before each test a catch-all handler is put on the simulated server; it records method,
 * address and body in `sent` and replies with `answer`, which a test may replace before calling.
 * `send` returns the newest record. The type expectations are settled by the type checker rather
 * than at run time.
 */
import { describe, it, expect, expectTypeOf, beforeAll, beforeEach, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { uiImpl } from '@/platform/ui'
import { config } from '@/config'
import { http, installHttp } from '@/common/http'
import type { ApiResponse, ClassRecord, ListReply, UserIdParams, UserInfo } from '@/types'
import { api, apiSections, isApiName, type ApiName } from '.'

interface Sent {
  method: string
  url: string
  /**
   * Raw text, so an absent body ('') and an empty object ('{}') stay distinguishable.
   */
  body: string
}

const { server } = useSimServer()
let sent: Sent[]
let answer: Record<string, unknown>

beforeAll(() => installHttp())
beforeEach(() => {
  sent = []
  answer = { code: 1, msg: '', data: [] }
  uiImpl.set({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() })
  // Runs ahead of handlers registered earlier, so requests under the base URL end here instead of
  // in the simulated backend.
  server.use(
    mswHttp.all(`${config.baseUrl}/*`, async ({ request }) => {
      sent.push({ method: request.method, url: request.url, body: await request.text() })
      return HttpResponse.json(answer)
    }),
  )
})

/**
 * The cast is needed because the operations take different parameter types, which leaves no common
 * call signature for an arbitrary name. Reading the last record works because the handler pushes
 * it before it replies.
 */
async function send(name: ApiName, params?: object): Promise<Sent> {
  await (api[name] as (p?: object) => Promise<unknown>)(params)
  return sent[sent.length - 1]!
}

const at = (path: string) => `${config.baseUrl}${path}`

describe('api', () => {
  // The sizes add up to 260, so a name used in two sections would merge into one key and leave
  // fewer than 260 in `api`.
  it('should hold 260 operations with no name in two sections', () => {
    const sizes = Object.values(apiSections).map((s) => Object.keys(s).length)
    expect(sizes).toEqual([23, 105, 46, 38, 19, 11, 8, 7, 3])
    expect(Object.keys(api)).toHaveLength(260)
  })

  // Parameters are passed on purpose to show that they are dropped; switchIdentity is a POST, so
  // its body must be empty rather than `{}`.
  it.each(['getExamineCount', 'moduleList', 'switchIdentity', 'traineeClassList'] as const)(
    'should send nothing for %s whatever it is given',
    async (name) => {
      const req = await send(name, { pn: 1, user_id: 2 })
      expect(new URL(req.url).search).toBe('')
      expect(req.body).toBe('')
    },
  )

  it('should send a GET without query and a POST with an empty JSON body when called without parameters', async () => {
    expect(await send('imprestList')).toMatchObject({ method: 'GET', url: at('/Api/Imprest/list') })
    expect(await send('addImprest')).toMatchObject({ method: 'POST', url: at('/Api/Imprest'), body: '{}' })
  })

  // ReturnCar is declared without a leading slash and still has to reach the base URL followed by
  // `/Api`.
  it.each([
    ['moduleList', 'GET', '/Api/Module/list'],
    ['userExamineList', 'GET', '/Api/Examine/userExamineList'],
    ['ReturnCar', 'POST', '/Api/ReturnCarApplication/examine'],
    ['ReturnCarApplicationExamine', 'POST', '/Api/ReturnCarApplication/returnExamine'],
  ] as const)('should send %s as %s to %s', async (name, method, path) => {
    expect(await send(name)).toMatchObject({ method, url: at(path) })
  })

  it.each([
    ['ImprestReRefund', 'editImprestRefund'],
    ['subsidyList', 'classSubsidyList'],
    ['MonthStatistics', 'clockInCensus'],
    ['addVideo', 'submitVideo'],
  ] as const)('should send the same request for %s and %s', async (one, other) => {
    const params = { id: 7, month: '2027-01' }
    expect(await send(one, params)).toEqual(await send(other, params))
  })

  it('should send the parameters of fullMemberDeletePicture in the query of a GET', async () => {
    expect(await send('fullMemberDeletePicture', { uid: 5, full_member_id: 9 })).toEqual({
      method: 'GET',
      url: at('/Api/FullMember/deletePicture?uid=5&full_member_id=9'),
      body: '',
    })
  })

  it.each([
    ['classOpenApplicationDeletePicture', 'DELETE', '/Api/ClassOpenApplication/deletePicture'],
    ['leaveRemoveImage', 'POST', '/Api/LeaveApplication/deletePicture'],
  ] as const)('should send the parameters of %s as the JSON body of a %s', async (name, method, path) => {
    expect(await send(name, { uid: 5 })).toEqual({ method, url: at(path), body: '{"uid":5}' })
  })

  it('should hand the argument of todayUserTrends on unchanged', async () => {
    expect((await send('todayUserTrends', { date: '2027-01-02' })).url).toBe(at('/Api/Dashboard/todayUserTrends?date=2027-01-02'))
    expect((await send('todayUserTrends')).url).toBe(at('/Api/Dashboard/todayUserTrends'))
    // The spy still calls the real method and is installed after two calls, so it records just the
    // three below.
    const get = vi.spyOn(http, 'get')
    const params = { date: '2027-01-02' }
    await api.todayUserTrends(params)
    await api.todayUserTrends()
    await api.leaveList()
    expect(get.mock.calls).toEqual([
      ['/Api/Dashboard/todayUserTrends', params],
      ['/Api/Dashboard/todayUserTrends', undefined],
      ['/Api/Leave/list', {}],
    ])
    // toEqual would accept a copy; toBe demands the very same object.
    expect(get.mock.calls[0]![1]).toBe(params)
  })

  // The arrow functions are never invoked, so they only feed the type checker and send nothing.
  it('should give each operation the parameters and the reply of its records', () => {
    expectTypeOf(api.userInfo).parameter(0).toEqualTypeOf<UserIdParams>()
    expectTypeOf(api.userInfo).returns.toEqualTypeOf<Promise<ApiResponse<UserInfo>>>()
    expectTypeOf(api.traineeClassList).returns.resolves.toHaveProperty('data').toEqualTypeOf<ListReply<ClassRecord>>()
    // @ts-expect-error the user is required
    void (() => api.userInfo())
    // @ts-expect-error an operation that sends nothing takes no fields
    void (() => api.moduleList({ pn: 1 }))
    // An operation no screen calls yet takes any object.
    expectTypeOf(api.leaveList).parameter(0).toEqualTypeOf<object | undefined>()
  })

  it('should find an operation by its name as text', () => {
    const name: string = 'codeLogin'
    expect(isApiName(name) && api[name]).toBe(api.codeLogin)
    // Plain objects inherit toString, so a bare `in` test would accept it.
    expect(isApiName('toString')).toBe(false)
    expect(isApiName('nope')).toBe(false)
  })

  it('should complete with the answer unchanged whatever its code', async () => {
    // A code of 0 still resolves, so callers have to inspect `code` themselves.
    answer = { code: 0, msg: '参数错误', data: { x: 1 } }
    await expect(api.classDetails({ class_id: 1 })).resolves.toEqual(answer)
  })

  it('should fail when the answer is not 200', async () => {
    // The newest handler wins, which overrides the recording one for this test.
    server.use(mswHttp.all(`${config.baseUrl}/*`, () => new HttpResponse('gone', { status: 502 })))
    await expect(api.my()).rejects.toMatchObject({ statusCode: 502 })
  })
})
