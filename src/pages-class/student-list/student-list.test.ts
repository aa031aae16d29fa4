import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSimServer } from '@/test/sim-server'
import { fire } from '@/platform/page-context'
import { navigateTo } from '@/platform/router'
import { useScreenTest, mountScreen, logInAs } from '@/test/screen-host'
import StudentList from './student-list.vue'

vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })) }
})

const { sim, server } = useSimServer()
const host = useScreenTest()
let queries: string[]

beforeEach(async () => {
  await logInAs(sim, 1)
  queries = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === '/Api/User/list') queries.push(decodeURIComponent(url.search))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
})

const names = (w: VueWrapper) => w.findAll('.members__name').map((n) => n.text())

describe('member list', () => {
  it('should list the school staff and keep the last search through cancel and a return', async () => {
    const { wrapper: w, ctx } = await mountScreen(StudentList, 'pages-class/student-list/student-list', host.pinia, {
      query: { school_id: '1' },
    })
    await vi.waitFor(() => expect(names(w)).toEqual(['管理员', '王老师', '周老师']))
    const input = w.find('.members__search input')
    await input.setValue('王')
    await input.trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(names(w)).toEqual(['王老师']))
    await w.find('.van-search__action').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await w.find('.members__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/menber-details/menber-details?user_id=2' })
    fire(ctx, 'hide')
    fire(ctx, 'show')
    await flushPromises()
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    expect(queries[2]).toBe('?school_id=1&user_name=王')
    expect(names(w)).toEqual(['王老师'])
  })
})
