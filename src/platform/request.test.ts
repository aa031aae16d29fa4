// @vitest-environment node
// Node's fetch shows Set-Cookie and sends a Cookie header, as a native HTTP stack does.
import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse, delay } from 'msw'
import { request, encodeQuery, withQuery, type RequestFailure } from './request'

const BASE = 'http://sim.test'
/**
 * What the echo handler records of a request as it arrived, so that cases check what was sent and
 * not what was passed in.
 */
interface Seen {
  url: string
  method: string
  body: string
  headers: Record<string, string>
  credentials: string
}
/**
 * Only the echo handler fills this; it is emptied after each case, so seen[0] is the case's own
 * first request.
 */
let seen: Seen[] = []
/**
 * Stands as the fulfilled handler in cases that expect a failure. Its throw is not caught by the
 * rejection handler beside it in the same then(), so an unexpected answer fails the case.
 */
const answered = (): never => {
  throw new Error('an answer arrived')
}

const server = setupServer(
  http.all(`${BASE}/echo`, async ({ request: r }) => {
    seen.push({ url: r.url, method: r.method, body: await r.text(), headers: Object.fromEntries(r.headers), credentials: r.credentials })
    const headers = new Headers({ 'content-type': 'application/json' })
    // Appended as two lines because Headers keeps Set-Cookie values apart; the cookies case below
    // expects both, in this order.
    headers.append('set-cookie', 'sid=abc; Path=/; HttpOnly')
    headers.append('set-cookie', 'other=1')
    return new HttpResponse(JSON.stringify({ code: 1, msg: '', data: [] }), { status: 200, headers })
  }),
  http.get(`${BASE}/broken`, () => new HttpResponse('<html>error</html>', { status: 500 })),
  http.get(`${BASE}/slow`, async () => {
    // Ten times the 50 ms the time-out case allows, so the abort comes well before the answer.
    await delay(500)
    return HttpResponse.json({ code: 1 })
  }),
  http.get(`${BASE}/down`, () => HttpResponse.error()),
)
// A request that no handler matches is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  seen = []
})
afterAll(() => server.close())

describe('encodeQuery', () => {
  it.each([
    [{ pn: 1, limit: 10 }, 'pn=1&limit=10'],
    [{ name: '王 老师&', empty: '' }, 'name=%E7%8E%8B%20%E8%80%81%E5%B8%88%26&empty='],
    [{ ids: [1, 2], form: { a: 'b' } }, 'ids=%5B1%2C2%5D&form=%7B%22a%22%3A%22b%22%7D'],
    [{ gone: undefined, none: null, zero: 0, no: false }, 'zero=0&no=false'],
    [undefined, ''],
    [[1, 2], ''],
  ])('should write %j as %j', (data, query) => {
    // Undefined and null drop out while 0, false and an empty text stay. Lists and records become
    // JSON before they are encoded, so [1, 2] gives %5B1%2C2%5D. Input that is no record, such as
    // a bare list, gives an empty text.
    expect(encodeQuery(data)).toBe(query)
  })

  it('should join onto a URL that already has a query', () => {
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
    expect(withQuery('/a', {})).toBe('/a')
  })
})

describe('request', () => {
  it('should put the data of a GET into the query and send no body', async () => {
    await request({ url: `${BASE}/echo`, method: 'GET', data: { pn: 2, q: '李' } })
    expect(seen[0]).toMatchObject({ url: `${BASE}/echo?pn=2&q=%E6%9D%8E`, method: 'GET', body: '' })
  })

  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'should send the data of a %s as the JSON body without keys that have no value',
    async (method) => {
      await request({ url: `${BASE}/echo`, method, data: { a: 1, b: undefined, c: null }, header: { 'Content-Type': 'application/json' } })
      // JSON.stringify drops the undefined key but keeps null, unlike encodeQuery, which leaves
      // out both.
      expect(seen[0]).toMatchObject({ method, body: '{"a":1,"c":null}' })
      expect(seen[0]!.headers['content-type']).toBe('application/json')
    },
  )

  it('should send no body when there is no data', async () => {
    await request({ url: `${BASE}/echo`, method: 'POST' })
    expect(seen[0]!.body).toBe('')
  })

  it('should send the headers and the credentials of the page', async () => {
    await request({ url: `${BASE}/echo`, method: 'GET', header: { clientid: 'c1', Cookie: 'mine=42' } })
    expect(seen[0]!.headers.clientid).toBe('c1')
    expect(seen[0]!.headers.cookie).toContain('mine=42')
    // The call names no credentials, so this pins the default.
    expect(seen[0]!.credentials).toBe('include')
  })

  it('should send no credentials where the caller says so', async () => {
    await request({ url: `${BASE}/echo`, method: 'GET', credentials: 'omit' })
    expect(seen[0]!.credentials).toBe('omit')
  })

  it('should answer with the status, parsed body, headers and every cookie', async () => {
    const answer = await request({ url: `${BASE}/echo`, method: 'GET' })
    expect(answer).toMatchObject({ statusCode: 200, data: { code: 1, msg: '', data: [] }, header: { 'content-type': 'application/json' } })
    expect(answer.cookies).toEqual(['sid=abc; Path=/; HttpOnly', 'other=1'])
  })

  it('should resolve a status other than 200 with its text body', async () => {
    const answer = await request({ url: `${BASE}/broken`, method: 'GET' })
    // The body is no JSON, so parsing falls back to the raw text.
    expect(answer).toMatchObject({ statusCode: 500, data: '<html>error</html>', cookies: [] })
  })

  it('should fail with a failure record when no answer arrives', async () => {
    const failure: RequestFailure = await request({ url: `${BASE}/down`, method: 'GET' }).then(answered, (e: RequestFailure) => e)
    expect(failure.errMsg).toMatch(/^request:fail /)
    // The flag is set only when the request's own timer fired, which is how a caller tells a dead
    // network from a time-out.
    expect(failure.timeout).toBeUndefined()
  })

  it('should give up after the time-out', async () => {
    const failure: RequestFailure = await request({ url: `${BASE}/slow`, method: 'GET', timeout: 50 }).then(
      answered,
      (e: RequestFailure) => e,
    )
    // Compares the whole record: after a time-out the message is the fixed text, not that of the
    // abort error.
    expect(failure).toEqual({ errMsg: 'request:fail timeout', timeout: true })
  })
})
