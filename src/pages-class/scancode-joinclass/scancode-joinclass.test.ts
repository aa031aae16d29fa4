/*
 * Runs the class join screen against the simulated server, with a fake scanner and a stub that
 * records drawn codes. Each test opens the screen on class 1, feeds the scanner an object as JSON
 * text and then reads the toasts, the recorded requests and the text on the page. `made`, `sent`
 * and `screen` are shared, so `open` has to come before the helpers that use them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { scannerImpl } from '@/platform/scanner'
import { fire } from '@/platform/page-context'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { qrcodeStub, type DrawnCode } from '@/test/qrcode-stub'
import { classRecord } from '../../../sim/routes/classes'
import ScancodeJoinclass from './scancode-joinclass.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const preview = vi.fn()
/**
 * Filled by the QR code stub, one entry for each code drawn. `beforeEach` assigns a new array, and
 * `open` hands that array to the stub.
 */
let made: DrawnCode[]
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest({ showToast: toast, showModal: vi.fn(), previewImage: preview })

// Puts class 1 into storage as the chosen class before `open` creates the fresh store, so the
// codes and requests below carry class_id 1.
beforeEach(() => {
  made = []
  setStorageSync('classesList', [classRecord(sim().db.classes.find((k) => k.class_id === 1)!)])
  setStorageSync('classesCurrent', 0)
})
afterEach(() => {
  scannerImpl.reset()
})

/**
 * Recording starts after the login and before mounting, so `sent` includes the first log request
 * of the screen. Waiting for a row means that both the drawing and that first log are done when a
 * test goes on.
 */
async function open(): Promise<Screen> {
  const pinia = freshPinia()
  await logInAs(sim, 2)
  sent = recordRequests(server)
  screen = await mountScreen(ScancodeJoinclass, 'pages-class/scancode-joinclass/scancode-joinclass', pinia, {
    stubs: { ...controlStubs, 'qv-qrcode': qrcodeStub(made) },
  })
  await vi.waitFor(() => expect(screen!.wrapper.findAll('.join-row').length).toBeGreaterThan(0))
  return screen
}

/**
 * Replaces the platform scanner with one that answers at once; `afterEach` resets it.
 */
const scanned = (code: object) => scannerImpl.set({ scanCode: async () => ({ ok: true, text: JSON.stringify(code) }) })
/**
 * Flushes twice because a tap runs through several awaits: the scan, then perhaps a join and a log
 * reload. Tests that need a server answer still use `vi.waitFor`.
 */
async function tapScan(): Promise<void> {
  await screen!.wrapper.find('[aria-label="扫码"]').trigger('click')
  await flushPromises()
  await flushPromises()
}
const joins = () => sent.filter((r) => r.path === '/Api/Classes/traineeJoinClass')
const logs = () => sent.filter((r) => r.path === '/Api/Classes/traineeJoinClassRecord')

describe('scancode-joinclass', () => {
  it('should draw the join code and list who joined', async () => {
    await open()
    expect(made).toEqual([{ size: 100, foregroundColor: '#089ffa', text: '{"class_id":1,"type":"joinclass"}' }])
    expect(screen!.wrapper.text()).toContain('操作记录（3）人')
    expect(screen!.wrapper.findAll('.join-row').map((r) => r.find('.van-cell__title').text())).toEqual(['刘芳', '张小明', '李学员'])
    await screen!.wrapper.find('.code-card__code').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['blob:code-1'], current: 0 })
  })

  it('should add the owner of a personal code to the class and reload the log', async () => {
    await open()
    scanned({ type: 'joinClass', trainee_id: 305, is_real_name: 1, note: 'ignored' })
    await tapScan()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功' })))
    // The extra `note` is dropped, the class id is added, and the numbers arrive as strings in the
    // recorded request.
    expect(joins()[0]!.params).toEqual({ type: 'joinClass', trainee_id: '305', is_real_name: '1', class_id: '1' })
    await vi.waitFor(() => expect(screen!.wrapper.text()).toContain('操作记录（4）人'))
    // One log request from opening the screen and one after the join.
    expect(logs()).toHaveLength(2)
  })

  // Only an explicit 0 is refused here. A code without `is_real_name` is sent on, and the field
  // stays out of the request.
  it('should refuse an unverified user and pass one without the field on', async () => {
    await open()
    scanned({ type: 'joinClass', trainee_id: 305, is_real_name: 0 })
    await tapScan()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该用户未实名' }))
    expect(joins()).toHaveLength(0)
    scanned({ type: 'joinClass', trainee_id: 306 })
    await tapScan()
    await vi.waitFor(() => expect(joins()[0]!.params).toEqual({ type: 'joinClass', trainee_id: '306', class_id: '1' }))
  })

  it('should say 添加失败 when the server refuses', async () => {
    await open()
    // Verified, so the code passes the local check and the refusal comes from the server.
    scanned({ type: 'joinClass', trainee_id: 301, is_real_name: 1 })
    await tapScan()
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '添加失败' })))
  })

  it('should ignore codes of other kinds', async () => {
    await open()
    // The type differs from a personal code only by its small c: this is the kind of code the
    // screen itself draws.
    scanned({ class_id: 2, type: 'joinclass' })
    await tapScan()
    expect(joins()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('should stop the pull-down when the log request ends, also on failure', async () => {
    await open()
    server.use(mswHttp.get(`${config.baseUrl}/Api/Classes/traineeJoinClassRecord`, () => HttpResponse.error()))
    // Set by hand, since `fire` only calls the page's handler; the handler has to bring it back to
    // false.
    screen!.ctx.refreshing.value = true
    fire(screen!.ctx, 'pullDownRefresh')
    await vi.waitFor(() => expect(screen!.ctx.refreshing.value).toBe(false))
    // The failed reload keeps the three people loaded at opening.
    expect(screen!.wrapper.text()).toContain('操作记录（3）人')
  })
})
