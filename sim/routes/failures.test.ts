// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'

let sim: SimApp
beforeEach(() => {
  sim = createSimApp()
})
/**
 * The getter is needed because sim is still undefined when this line runs and is replaced before
 * each test.
 */
const calls = simCalls(() => sim)
/**
 * Reads the answer as text, since the failing one is an HTML page that a JSON parser would reject.
 */
const list = async (cookie: string) => {
  const res = await sim.app.fetch(new Request(`${SIM_ORIGIN}/Api/User/list?school_id=1`, { headers: { cookie } }))
  return { status: res.status, text: await res.text() }
}

describe('failure switch of the simulated server', () => {
  it('should fail the next requests to the path with an error page, then answer again', async () => {
    const cookie = calls.sessionOf(1)
    await calls.post('/__sim/fail', { path: '/Api/User/list', times: 2, status: 502 })
    expect(await list(cookie)).toEqual({ status: 502, text: '<html>服务暂时不可用</html>' })
    // The second failure uses up the count of 2 and drops the entry, so the third request reaches
    // the real route.
    expect((await list(cookie)).status).toBe(502)
    const third = await list(cookie)
    expect(third.status).toBe(200)
    expect(JSON.parse(third.text)).toMatchObject({ code: 1 })
  })

  it('should leave other paths alone and take the switch back with times 0', async () => {
    const cookie = calls.sessionOf(1)
    // Left out, times and status fall back to 1 and 500. The request to another path must not use
    // up that one failure.
    await calls.post('/__sim/fail', { path: '/Api/User/list' })
    expect(await calls.get('/Api/App/my', cookie)).toMatchObject({ code: 1 })
    // The entry is still pending here, so without this call the next list would answer 500.
    await calls.post('/__sim/fail', { path: '/Api/User/list', times: 0 })
    expect((await list(cookie)).status).toBe(200)
  })

  it.each([
    [{ path: '/__sim/fail' }, 'path under /Api/ needed'],
    [{ path: '/Api/User/list', status: 200 }, 'status 400-599 needed'],
  ])('should refuse %j', async (body, msg) => {
    expect(await calls.post('/__sim/fail', body)).toEqual({ code: 0, msg, data: [] })
  })
})
