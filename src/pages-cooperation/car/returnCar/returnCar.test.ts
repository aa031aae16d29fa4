/*
 * Drives the return form as a mounted screen against the simulated server, from the first load to
 * the filed return. Each test picks an application by its state, opens the form with a query like
 * that of a real visit, and then checks the inputs, the recorded requests and the simulator's
 * records. Single refusals are laid over the simulator for one request, so the retry that follows
 * gets its real answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { recordsOf } from '../../../../sim/routes/approvals'
import { config } from '@/config'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { useSimServer } from '@/test/sim-server'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import PictureUploader from '../../components/approval/picture-uploader.vue'
import ReturnCar from './returnCar.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()
/**
 * Replaced before each test, so requests of an earlier test don't count.
 */
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const ROUTE = 'pages-cooperation/car/returnCar/returnCar'
/**
 * Hands out the simulator's own record, not a copy, so a test can later read the state that a
 * request has given it.
 */
const application = (state: number) => recordsOf(sim().db, 'CarApplication').find((r) => r.examine_state === state)!
const returns = () => recordsOf(sim().db, 'ReturnCarApplication')
const picture = (name: string) => ({ file: new File([new Uint8Array(32).fill(5)], name, { type: 'image/png' }), content: `data:${name}` })

/**
 * The flush lets the load started on opening settle, so that blocks or the error are there when a
 * test looks.
 */
async function open(query: Record<string, string>): Promise<VueWrapper> {
  const screen = await mountScreen(ReturnCar, ROUTE, host.pinia, { query })
  await flushPromises()
  return screen.wrapper
}

/**
 * One value per block in screen order, so the length also tells how many blocks are shown.
 */
const places = (w: VueWrapper) => w.findAll<HTMLInputElement>('input[name^="place_"]').map((i) => i.element.value)
const submit = async (w: VueWrapper) => {
  await w.find('.application-form__actions button').trigger('click')
  await flushPromises()
}

describe('the return form', () => {
  // The refusal has code 0 and an empty list. Going by the data alone would look like an
  // application with no vehicles out, hence the check that the empty text is absent.
  it('should show a refused list of cars as a failure with a retry, not as "暂无数据", and load the blocks on a tap', async () => {
    const app = application(4)
    server.use(
      http.get(
        `${config.baseUrl}/Api/ReturnCarApplication/returnCarInfo`,
        () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] }),
        {
          once: true,
        },
      ),
    )
    const w = await open({ car_application_id: String(app.id), pageType: 'apply' })
    expect(w.text()).not.toContain('暂无数据')
    expect(places(w)).toEqual([])
    // The one-time handler is used up by now, so the tap reaches the simulator, which knows two
    // vehicles for this application.
    await w.find('.list-state--error').trigger('click')
    await flushPromises()
    expect(places(w)).toEqual(['', ''])
  })

  // The query names the return but has no `return_car_list`, which sends the load to the
  // application's details. It has no `return_remark` either, so the remark comes from there too.
  it('should take the rejected entries and the remark from the record when a push brings no list', async () => {
    const app = application(6)
    const r = returns().find((x) => x.fields.car_application_id === app.id)!
    const w = await open({
      type: '21',
      state: '2',
      car_application_id: String(app.id),
      return_car_application_id: String(r.id),
      pageType: 'reapply',
    })
    // Shows that the blocks below came by way of the record.
    expect(sent.map((s) => s.path)).toContain('/Api/CarApplication/details')
    expect(places(w)).toEqual(['学校地下车库', '学校东门停车场'])
    expect(w.find<HTMLTextAreaElement>('textarea[name="remark"]').element.value).toBe('油已加满')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(w.find('.application-form__actions button').text()).toBe('重新提交')
  })

  it('should keep every block, toggle and photo through a refused return and send each photo once on the retry', async () => {
    const app = application(4)
    const w = await open({ car_application_id: String(app.id), pageType: 'apply' })
    expect(places(w)).toEqual(['', ''])
    await w.find('input[name="place_0"]').setValue('车库')
    // There is one toggle per block; index 1 leaves the second vehicle out of this return.
    await w.findAll('.return-car__toggle button')[1]!.trigger('click')
    const uploaders = w.findAllComponents(PictureUploader)
    // Calls the first block's upload control directly, in place of a file choice, and waits for
    // both uploads because the form can't be sent while one is running.
    await uploaders[0]!.props('uploads').add([picture('a.png'), picture('b.png')])
    await flushPromises()
    const uids = uploaders[0]!.props('uploads').uids.value
    expect(uids).toHaveLength(2)

    server.use(
      http.post(`${config.baseUrl}/Api/ReturnCarApplication`, () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] }), {
        once: true,
      }),
    )
    await submit(w)
    expect(places(w)).toEqual(['车库', ''])
    // A button names what a tap would do: the first vehicle, returned now, offers '暂不归还', and the
    // toggled second one '现在归还'.
    expect(w.findAll('.return-car__toggle button').map((b) => b.text())).toEqual(['暂不归还', '现在归还'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)

    await submit(w)
    const filed = sent.filter((s) => s.method === 'POST' && s.path === '/Api/ReturnCarApplication')
    expect(filed).toHaveLength(2)
    // Comparing both requests with the second one proves the retry equal to the refused attempt.
    expect(filed.map((s) => s.params)).toEqual([filed[1]!.params, filed[1]!.params])
    // The expected list has one entry, and its length must match, so the second vehicle can't have
    // been sent.
    expect(filed[1]!.params).toMatchObject({ uids, return_car_list: [{ car_id: expect.anything(), place: '车库', buttonStatus: 1 }] })
    // The refusal was answered before the simulator saw it, so just the retry filed a return and
    // moved the application from 4 to 5.
    expect(returns().filter((x) => x.fields.car_application_id === app.id)).toHaveLength(1)
    expect(app.examine_state).toBe(5)
  })
})
