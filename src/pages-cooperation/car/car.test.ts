/*
 * Mounts the vehicle form against a simulated server and follows it through a resubmission by way
 * of the chooser, an unreadable hand-back and a failed upload. The router is mocked, so the
 * chooser itself is not mounted: `tripFrom` reads the address the form asked for and builds the
 * answer with the chooser's own functions. Sent requests are logged in `sent`, and the simulated
 * database is read directly to see what a submit changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { recordsOf } from '../../../sim/routes/approvals'
import { pageUrl } from '@/common/functions/page-url'
import { navigateTo, parseUrl } from '@/platform/router'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { parseCarRows } from './car-form'
import { chooseCar, handBackQuery } from './type/hand-back'
import PictureUploader from '../components/approval/picture-uploader.vue'
import Car from './car.vue'

// Vitest hoists this call above the imports, so the form gets the mocked router too.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const showToast = vi.fn()
const host = useScreenTest({ showToast })
let sent: SentRequest[]

// `sent` is assigned anew for each test, so request counts do not carry over.
beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const ROUTE = 'pages-cooperation/car/car'
/**
 * Looks for state 2, so it has to be called before the submit, which moves the record to state 1.
 */
const rejected = () => recordsOf(sim().db, 'CarApplication').find((r) => r.examine_state === 2)!
const input = (w: VueWrapper, name: string) => w.find<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`).element.value
/**
 * Matches the path exactly: '/Api/CarApplication' does not count requests to
 * '/Api/CarApplication/details'.
 */
const asked = (path: string) => sent.filter((r) => r.path === path)

async function open(query: Record<string, string>): Promise<VueWrapper> {
  const screen = await mountScreen(Car, ROUTE, host.pinia, { query })
  // Lets the requests begun on opening settle, so that a reapplication's fields are filled before
  // they are read.
  await flushPromises()
  return screen.wrapper
}

/** Taps the first row's 车辆类型 and answers, as the chooser would, with the vehicle `car_id`. */
async function tripFrom(w: VueWrapper, car_id: number): Promise<Record<string, string>> {
  await w.find('.car-rows__row .van-field').trigger('click')
  // Takes the latest call, since the mock may hold earlier ones.
  const chooser = parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).query
  const car = { car_id, car_number: '浙A12345', car_name: '大众', car_model: '帕萨特', use_state: 0 }
  const rows = chooseCar(parseCarRows(chooser.car_list), 0, car).rows
  return parseUrl(pageUrl(ROUTE, handBackQuery(chooser, rows))).query
}

describe('the vehicle form', () => {
  it('should keep a resubmission one record over a trip to the chooser and empty the form it began on', async () => {
    const record = rejected()
    const first = await open({ car_application_id: String(record.id), is_apply: '1', pageType: 'reapply' })
    expect(input(first, 'destination')).toBe('高铁东站')
    expect(input(first, 'start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await first.find('textarea[name="remark"]').setValue('改为上午出发')

    const back = await tripFrom(first, 1)
    // The first form did fetch the record, so only requests sent after this point tell about the
    // second one.
    const before = sent.length
    const second = await open(back)
    // The form came whole in the query: no record is fetched over it.
    expect(sent.slice(before).filter((r) => r.path === '/Api/CarApplication/details')).toHaveLength(0)
    expect(input(second, 'remark')).toBe('改为上午出发')
    expect(input(second, 'car_number_0')).toBe('浙A12345-大众帕萨特')
    expect(second.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(second.find('button[type="submit"]').text()).toBe('重新提交')

    await second.find('form').trigger('submit')
    await flushPromises()
    // A single PUT and no POST: the record is changed, not filed a second time.
    expect(asked('/Api/CarApplication').map((r) => r.method)).toEqual(['PUT'])
    expect(asked('/Api/CarApplication')[0]!.params).toMatchObject({ car_application_id: String(record.id), remark: '改为上午出发' })
    // Counting records with the same reason shows that no copy was added beside the original.
    expect(recordsOf(sim().db, 'CarApplication').filter((r) => r.reason === record.reason)).toHaveLength(1)
    expect(record.examine_state).toBe(1)
    // Both forms of the trip are empty again.
    expect(input(second, 'remark')).toBe('')
    expect(input(first, 'remark')).toBe('')
    expect(input(first, 'destination')).toBe('')
  })

  it('should read a hand-back whose rows are unreadable as one empty row and keep the submit shut', async () => {
    // The JSON breaks off after the key. The department still arrives because texts and rows are
    // read separately.
    const w = await open({ type: 'car', car_list: '[{"car_id":', application_department: '教务处', is_apply: '1', pageType: 'apply' })
    expect(w.findAll('.car-rows__row')).toHaveLength(1)
    expect(input(w, 'car_number_0')).toBe('')
    expect(input(w, 'application_department')).toBe('教务处')
    expect(w.find<HTMLButtonElement>('button[type="submit"]').element.disabled).toBe(true)
  })

  it('should drop a picture whose upload failed and say so in its own words', async () => {
    const w = await open({ is_apply: '1', pageType: 'apply' })
    const uploads = w.findComponent(PictureUploader).props('uploads')
    // Two files go in and one fails; the list and the uids must both shrink to the picture that
    // was stored.
    await uploads.add([
      { file: new File(['x'], 'note.txt', { type: 'text/plain' }) },
      { file: new File(['PNG'], 'car.png', { type: 'image/png' }) },
    ])
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传失败，请重新上传' }))
    expect(uploads.items.value.map((i: { name?: string }) => i.name)).toEqual(['car.png'])
    expect(uploads.uids.value).toHaveLength(1)
  })
})
