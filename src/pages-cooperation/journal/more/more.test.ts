/*
 * Checks the date filter screen by what it shows and what it hands back. A listener on
 * `JournalMoreConfirm` collects each payload in `heard`, and the mocked router tells whether the
 * screen went back. Together they separate changing the dates, which stays local, from confirming
 * them, which sends the range and leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { off, on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { mountScreen, useScreenTest, type Screen } from '@/test/screen-host'
import More from './more.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const host = useScreenTest()
let heard: unknown[]
const listener = (p: unknown) => heard.push(p)

beforeEach(() => {
  heard = []
  on('JournalMoreConfirm', listener)
  // Vitest runs a function returned from `beforeEach` as cleanup; without it, listeners would pile
  // up and one confirm would be heard several times.
  return () => off('JournalMoreConfirm', listener)
})

async function open(query: Record<string, string>): Promise<Screen> {
  const screen = await mountScreen(More, 'pages-cooperation/journal/more/more', host.pinia, { query })
  await flushPromises()
  return screen
}

const values = (s: Screen) => s.wrapper.findAll('.van-cell__value').map((v) => v.text())

describe('the journal date filter', () => {
  it('should show the dates it was opened with and hand back a picked one, zero-padded', async () => {
    const s = await open({ start_date: '2027-01-01', end_date: '' })
    expect(values(s)).toEqual(['2027-01-01', '请选择'])
    await s.wrapper.find('[data-end="end_date"]').trigger('click')
    await flushPromises()
    const picker = s.wrapper.findComponent({ name: 'van-date-picker' })
    // The picker's own event is raised directly, so no wheel has to be turned. Its parts are
    // already padded texts, and '2027', '02', '05' are expected as '2027-02-05'.
    picker.vm.$emit('confirm', { selectedValues: ['2027', '02', '05'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(values(s)).toEqual(['2027-01-01', '2027-02-05'])
    await s.wrapper.find('.journal-more__confirm').trigger('click')
    expect(heard).toEqual([{ start_date: '2027-01-01', end_date: '2027-02-05' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should empty both on 清除筛选项 and stay, then hand back no range', async () => {
    const s = await open({ start_date: '2027-01-01', end_date: '2027-01-31' })
    await s.wrapper.find('.journal-more__clear').trigger('click')
    expect(values(s)).toEqual(['请选择', '请选择'])
    // Clearing alone neither sends nor leaves; the empty range goes out with the confirm below.
    expect(heard).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    await s.wrapper.find('.journal-more__confirm').trigger('click')
    expect(heard).toEqual([{ start_date: '', end_date: '' }])
  })

  it('should hand back nothing when left by the back button', async () => {
    const s = await open({ start_date: '2027-01-01', end_date: '' })
    await s.wrapper.find('.journal-more__clear').trigger('click')
    // Unmounting plays the part of the back button: the cleared dates were not confirmed, so they
    // are lost with the screen.
    s.wrapper.unmount()
    expect(heard).toEqual([])
  })
})
