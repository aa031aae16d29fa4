/*
 * Mounts the add-member screen for one fixed school with the QR component stubbed, so a test
 * decides whether drawing succeeds or fails. The stub records the codes it is given in `made`,
 * while clipboard, preview, toast and navigation are mocks that show what each tap led to.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useScreenTest, mountScreen } from '@/test/screen-host'
import { qrcodeStub, type DrawnCode } from '@/test/qrcode-stub'
import { navigateTo } from '@/platform/router'
import { runtimeImpl } from '@/platform/runtime'
import AddMember from './add-menber.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const toast = vi.fn()
const preview = vi.fn()
const copy = vi.fn(async () => undefined)
const host = useScreenTest({ showToast: toast, previewImage: preview })
let made: DrawnCode[]

// open() hands the current array to the stub, so a fresh one must be in place before each mount;
// otherwise codes drawn by an earlier test would break the exact comparison with `made`.
beforeEach(() => {
  made = []
  runtimeImpl.set({ setClipboardData: copy })
})
afterEach(() => {
  runtimeImpl.reset()
})

const query = { school_id: '12', school_code: 'CH0012', school_name: '澄衡一校' }
const open = async (fail = false) =>
  (await mountScreen(AddMember, 'pages-my/add-menber/add-menber', host.pinia, { query, stubs: { 'qv-qrcode': qrcodeStub(made, fail) } }))
    .wrapper

describe('add-member screen', () => {
  it('should draw the school join code and show the school once it is drawn', async () => {
    const w = await open()
    // The id reaches the code as the text "12", just as it stood in the page query, not as a
    // number.
    expect(made).toEqual([{ size: 100, text: '{"school_id":"12","type":"joinschool"}' }])
    expect(w.find('.add-menber__skeleton').exists()).toBe(false)
    expect(w.find('.add-menber__name').text()).toBe('澄衡一校')
    expect(w.find('.add-menber__chip').text()).toBe('CH0012 复制')
    await w.find('.add-menber__qr-picture').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['blob:code-1'], current: 0 })
  })

  it('should copy the school code from the chip', async () => {
    const w = await open()
    await w.find('.add-menber__chip').trigger('click')
    expect(copy).toHaveBeenCalledWith('CH0012')
  })

  it('should end the skeleton when the code cannot be drawn and preview nothing', async () => {
    const w = await open(true)
    expect(w.find('.add-menber__skeleton').exists()).toBe(false)
    // With no drawn picture to show, the tap must end in the failure toast and never reach
    // previewImage.
    await w.find('.add-menber__qr-picture').trigger('click')
    expect(preview).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '预览图片失败' }))
  })

  it('should open adding by phone for the school', async () => {
    const w = await open()
    await w.find('.add-menber__entry').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/add-for-phone/add-for-phone?school_id=12' })
  })
})
