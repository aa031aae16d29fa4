/*
 * Submits the create-school form against the simulated server, once with the address missing and
 * once complete with a logo. The logo goes through the mocked uploader, whereas the form's own
 * requests reach the simulator and are noted in `sent`. Together these show that a failed rule
 * stops the form before any request, and that a success empties it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { uploaderImpl } from '@/platform/upload'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import AddSchool from './add-school.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const upload = vi.fn()
const host = useScreenTest({ showToast: toast })
let sent: string[]

beforeEach(async () => {
  uploaderImpl.set({ uploadFile: upload })
  await logInAs(sim, 1)
  sent = []
  // Recording starts after the login, so nothing sent while logging in can appear in `sent` and
  // spoil the check for an empty list.
  recordRequests(server, (r) => sent.push(`${r.method} ${r.path}`))
})
afterEach(() => {
  uploaderImpl.reset()
})

const open = async () => (await mountScreen(AddSchool, 'pages-my/add-school/add-school', host.pinia)).wrapper

/**
 * Validation and the request settle over several turns; the real 20 ms pause between the two
 * flushes also gives an unwanted request time to show up.
 */
async function submit(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

describe('create school', () => {
  it('should show the address rule and send nothing when the address is empty', async () => {
    const w = await open()
    await w.find('input[name="school_name"]').setValue('新学校')
    await submit(w)
    expect(w.find('.van-field__error-message').text()).toBe('请输入学校地址')
    expect(sent).toEqual([])
  })

  it('should create the school with the uploaded logo, tell the user and empty the form', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { img_id: 3, url: 'http://x/logo.png' } }) })
    const w = await open()
    await w.find('input[name="school_name"]').setValue('澄衡新校')
    await w.find('input[name="school_address"]').setValue('澄衡路9号')
    const input = w.find('.van-uploader__input')
    // Script cannot put a plain array into a file input's `files`, so an own property on the
    // element shadows the built-in one before the change event is fired.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'logo.png', { type: 'image/png' })] })
    await input.trigger('change')
    // The upload must have been answered before submitting, or the form would go out without the
    // logo's result.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledWith(expect.objectContaining({ formData: { img_type: 0 }, name: 'file' })))
    await flushPromises()
    await submit(w)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '创建成功' })))
    await flushPromises()
    expect(sim().db.schools.at(-1)).toMatchObject({ school_name: '澄衡新校' })
    expect((w.find('input[name="school_name"]').element as HTMLInputElement).value).toBe('')
    expect((w.find('input[name="school_address"]').element as HTMLInputElement).value).toBe('')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0)
  })
})
