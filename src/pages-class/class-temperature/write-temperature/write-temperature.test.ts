/*
 * Drives the write screen through its real form against a simulated server and checks what is
 * sent, what is told and when the screen goes back. `row` builds the page query, `type` and
 * `submit` act on the document and wait for the screen to settle, and `saves` lists the methods of
 * the save requests. Single tests put their own handler before the simulated server to hold,
 * refuse or break an answer.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { openClassScreen, settled } from '@/test/class-screen-kit'
import { config } from '@/config'
import { addDays, formatDay } from '@/common/functions/date'
import { navigateBack } from '@/platform/router'
import { assessmentOf } from '../../../../sim/routes/assessment'
import WriteTemperature from './write-temperature.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

const PATH = 'pages-class/class-temperature/write-temperature/write-temperature'
/**
 * The default is the query the list screen sends for a trainee without a reading; `over` replaces
 * fields or adds a record id.
 */
const row = (over: Record<string, string> = {}) => ({
  trainee_id: '302',
  trainee_name: '张小明',
  temperature: '',
  is_abnormal: '0',
  class_id: '1',
  temperature_record_date: formatDay(),
  ...over,
})
const open = (query: Record<string, string>) => openClassScreen({ sim, server }, WriteTemperature, PATH, { query })
const input = () => document.querySelector<HTMLInputElement>('input[name="temperature"]')!
/**
 * Setting `value` alone raises no event, so the screen would not notice the text without the
 * dispatched one.
 */
async function type(value: string): Promise<void> {
  input().value = value
  input().dispatchEvent(new Event('input'))
  await settled()
}
/**
 * The event goes to the form itself, so the state of a button cannot hold back a second submit;
 * the screen's own guards have to.
 */
async function submit(): Promise<void> {
  document.querySelector('form')!.dispatchEvent(new Event('submit'))
  await settled()
}
/**
 * The exact path leaves out the list requests, and the method tells a new record (POST) from a
 * correction (PUT).
 */
const saves = (sent: { method: string; path: string }[]) => sent.filter((r) => r.path === '/Api/TemperatureRecord').map((r) => r.method)

// Runs after a failed test too, so a faked `setTimeout` cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('write-temperature', () => {
  it('should show the trainee’s name over the day, and refuse an empty value without sending', async () => {
    const { sent } = await open(row())
    expect(document.querySelector('.van-field__label')?.textContent).toBe('张小明')
    expect(document.querySelector<HTMLInputElement>('input[name="temperature_record_date"]')?.value).toBe(formatDay())
    await submit()
    expect(document.querySelector('.van-field__error-message')?.textContent).toBe('请输入体温')
    expect(saves(sent)).toEqual([])
  })

  it('should record a new temperature, tell it and go back a second later', async () => {
    const { sent } = await open(row())
    await type('36.5')
    // Switched on after typing has settled but before the submit, so that the timer for going back
    // is a fake one. Only `setTimeout` is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '录入成功', icon: 'success', duration: 1000 }))
    expect(saves(sent)).toEqual(['POST'])
    expect(sent.find((r) => r.method === 'POST')?.params).toEqual({
      class_id: '1',
      trainee_id: '302',
      temperature: '36.5',
      temperature_record_date: formatDay(),
    })
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The screen is still mounted because the router is mocked; `saved` stops this submit, and the
    // list of saves stays at one POST.
    await submit()
    expect(saves(sent)).toEqual(['POST'])
  })

  it('should correct a day’s record with its id', async () => {
    const yesterday = formatDay(addDays(new Date(), -1))
    const id = String(assessmentOf(sim().db).temperatures.find((t) => t.trainee_id === 302 && t.date === yesterday)!.temperature_record_id)
    const { sent } = await open(row({ temperature: '37.8', temperature_record_id: id, temperature_record_date: yesterday }))
    expect(input().value).toBe('37.8')
    await type('36.9')
    await submit()
    // A correction names the record by its id and sends no `trainee_id`.
    expect(sent.find((r) => r.method === 'PUT')?.params).toEqual({
      class_id: '1',
      temperature_record_id: id,
      temperature: '36.9',
      temperature_record_date: yesterday,
    })
  })

  it('should send once until the answer and stay for another try after a refusal', async () => {
    // The no-op only satisfies the type checker; the promise below runs its executor at once and
    // puts the real resolver here.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/TemperatureRecord`, async () => {
        await held
        // The request itself succeeds and the refusal lies in code 0, so the toast carries the
        // server's message and not the network one.
        return HttpResponse.json({ code: 0, msg: '体温应在34℃到43℃之间', data: [] })
      }),
    )
    const { sent } = await open(row())
    await type('50')
    await submit()
    // Falls while the first answer is still held; releasing it earlier would test two separate
    // saves instead.
    await submit()
    release()
    await settled()
    expect(saves(sent)).toEqual(['POST'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '体温应在34℃到43℃之间' }))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should tell a save without an answer', async () => {
    // A network error gives no answer at all, the one kind of failure that `tellFailure` puts into
    // words itself.
    server.use(mswHttp.post(`${config.baseUrl}/Api/TemperatureRecord`, () => HttpResponse.error()))
    await open(row())
    await type('36.5')
    await submit()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
  })
})
