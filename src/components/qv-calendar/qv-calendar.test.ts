/*
 * Drives the mounted calendar with today held at 12 June 2024 and checks what it draws and what it
 * emits. The helpers search the current wrapper at each call, so they read the month shown at that
 * moment. Clicks and prop changes are awaited, because the page is redrawn only on the next tick.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QvCalendar from './qv-calendar.vue'

let wrapper: VueWrapper
beforeEach(() => {
  // Only Date is faked; the timer functions stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Date counts months from 0, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 12, 10, 0))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const day = (n: number) => wrapper.find(`[data-day="${n}"]`)
const title = () => wrapper.find('.qv-calendar__title').text()

describe('qv-calendar', () => {
  it('should mark today with "今" and listed days with their colours', () => {
    wrapper = mount(QvCalendar, {
      props: {
        hasColors: [
          { date: '2024-06-03', color: '#00bafd' },
          { date: '2024-06-04', color: '#f94141' },
          { date: '2024-06-05', color: '' },
        ],
      },
    })
    expect(day(12).find('.qv-calendar__today').text()).toBe('今')
    // Other days carry the same element with an empty text, so today is counted by its text and
    // not by the element.
    expect(wrapper.findAll('.qv-calendar__today').filter((t) => t.text() === '今')).toHaveLength(1)
    expect(day(3).find('.qv-calendar__mark').attributes('style')).toContain('background: #00bafd')
    expect(day(4).find('.qv-calendar__mark').attributes('style')).toContain('background: #f94141')
    expect(day(5).find('.qv-calendar__mark').attributes('style')).toBeUndefined()
    expect(wrapper.find('.qv-calendar__topbar').exists()).toBe(false)
  })

  it('should turn months by its arrows and report the month shown', async () => {
    wrapper = mount(QvCalendar, { props: { isShowTopbar: true, hasColors: [{ date: '2024-07-01', color: '#00bafd' }] } })
    expect(title()).toBe('2024年06月')
    await wrapper.find('.qv-calendar__next').trigger('click')
    expect(title()).toBe('2024年07月')
    expect(day(1).find('.qv-calendar__mark').attributes('style')).toContain('#00bafd')
    // July does not hold the faked today, so the first such element is there but blank.
    expect(wrapper.find('.qv-calendar__today').text()).toBe('')
    await wrapper.find('.qv-calendar__prev').trigger('click')
    await wrapper.find('.qv-calendar__prev').trigger('click')
    // emitted groups calls by event name, so the order between next and prev is not seen here.
    // Each payload names the month arrived at: July going forward, then June and May going back.
    expect(wrapper.emitted('next')).toEqual([[{ year: 2024, month: '07' }]])
    expect(wrapper.emitted('prev')).toEqual([[{ year: 2024, month: '06' }], [{ year: 2024, month: '05' }]])
  })

  it('should turn through its turning operation like the arrows', async () => {
    wrapper = mount(QvCalendar)
    ;(wrapper.vm as unknown as { turning(d: string): void }).turning('prev')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('prev')).toEqual([[{ year: 2024, month: '05' }]])
    // June has only 30 days, so a cell for 31 shows that the grid itself now draws May.
    expect(day(31).exists()).toBe(true)
  })

  it('should report a tapped day as YYYY-MM-DD', async () => {
    wrapper = mount(QvCalendar)
    await day(7).trigger('click')
    expect(wrapper.emitted('on-click')).toEqual([['2024-06-07']])
  })

  it('should show the month of its chosen day and follow it', async () => {
    wrapper = mount(QvCalendar, { props: { isShowTopbar: true, defaultCheck: '2024-03-09' } })
    expect(title()).toBe('2024年03月')
    expect(day(9).classes()).toContain('is-checked')
    // The new day has a one-digit month, which must still be read as January and shown as 01.
    await wrapper.setProps({ defaultCheck: '2025-1-20' })
    expect(title()).toBe('2025年01月')
    expect(day(20).classes()).toContain('is-checked')
  })
})
