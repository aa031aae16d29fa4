/*
 * Runs the date-and-time sheet from opening to confirm or cancel, checking the text in its bar and
 * the order and content of its events. `open` mounts it already shown and collects the events in
 * the shared `events`; `tap` and `reportFromPicker` then act as the user. The clock is fixed
 * before each test because the sheet takes its starting value from it. Expected records are built
 * from `clock`, which matches that fixed time.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Picker, TimePicker } from 'vant'
import { bodyText, freshPinia, mountControl, tapBody } from '@/test/mount-control'
import type { TimeSelectParams } from './time-params'
import QvTimeSelect from './qv-timeSelect.vue'

let wrapper: VueWrapper
let events: [string, unknown][]

function open(props: Record<string, unknown> = {}) {
  events = []
  const record = (name: string) => (payload: unknown) =>
    events.push([name, typeof payload === 'object' && payload ? { ...payload } : payload])
  wrapper = mountControl(QvTimeSelect, {
    props: { show: true, 'onUpdate:show': record('update:show'), onConfirm: record('confirm'), onCancel: record('cancel'), ...props },
  })
  return wrapper
}

/**
 * Being in the document is not enough: the picker's container may still be there but hidden, so
 * its display is checked too.
 */
const pickerShown = () => document.body.querySelector('.qv-time-select__picker .van-picker') !== null && isShown('.qv-time-select__picker')
/**
 * A missing element counts as hidden, while an element with no inline display counts as shown.
 */
const isShown = (selector: string) => (document.body.querySelector<HTMLElement>(selector)?.style.display ?? 'none') !== 'none'
const bar = () => bodyText('.qv-time-select__bar')[0]

async function tap(selector: string): Promise<void> {
  tapBody(selector)
  await wrapper.vm.$nextTick()
}

async function reportFromPicker(
  kind: typeof TimePicker | typeof Picker,
  report: { selectedValues: unknown[]; selectedIndexes: number[] },
): Promise<void> {
  // Raises the picker's own confirm event instead of turning its columns, so the values are
  // exactly those passed in.
  wrapper.findComponent(kind).vm.$emit('confirm', { ...report, selectedOptions: [] })
  await wrapper.vm.$nextTick()
}

beforeEach(() => {
  // Only Date is faked; timers keep running for real, so waiting on them still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in Date, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 7, 9, 3))
  freshPinia()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * The year is a number here because it comes straight from the clock; the other parts are padded
 * texts.
 */
const clock: TimeSelectParams = { year: 2024, month: '05', day: '07', hour: '09', minute: '03', state: 1 }

describe('qv-timeSelect', () => {
  it('should start from the clock and hand out the record on confirm, after closing', async () => {
    open()
    expect(bar()).toContain('2024年05月')
    expect(bar()).toContain('09:03')
    await tap('.qv-time-select__confirm')
    expect(events).toEqual([
      ['update:show', false],
      ['confirm', clock],
    ])
  })

  it('should take a tapped day as texts and open the time picker at once', async () => {
    open()
    await tap('.qv-time-select [data-day="15"]')
    expect(pickerShown()).toBe(true)
    // Choosing a day reports nothing; the value leaves the sheet only through its buttons.
    expect(events).toEqual([])
    await reportFromPicker(TimePicker, { selectedValues: ['14', '30'], selectedIndexes: [14, 30] })
    expect(pickerShown()).toBe(false)
    expect(bar()).toContain('14:30')
    await tap('.qv-time-select__confirm')
    // Index 1 is the confirm, after update:show. Tapping a day has turned the year into the text
    // '2024', unlike the number in `clock`.
    expect(events[1]).toEqual(['confirm', { year: '2024', month: '05', day: '15', hour: '14', minute: '30', state: 1 }])
  })

  it('should leave the time alone when the picker is cancelled', async () => {
    open()
    await tap('.qv-time-select__time')
    expect(pickerShown()).toBe(true)
    wrapper.findComponent(TimePicker).vm.$emit('cancel')
    await wrapper.vm.$nextTick()
    expect(pickerShown()).toBe(false)
    expect(bar()).toContain('09:03')
  })

  it.each([
    ['next', '.qv-time-select__next', { year: 2024, month: '06', day: '01' }],
    ['prev', '.qv-time-select__prev', { year: 2024, month: '04', day: '01' }],
  ])('should turn to the %s month and set the day to "01"', async (_dir, arrow, expected) => {
    open()
    await tap(arrow)
    expect(bar()).toContain(`${expected.year}年${expected.month}月`)
    await tap('.qv-time-select__confirm')
    // Turning the month keeps the year a number and leaves hour, minute and state as they were.
    expect(events[1]).toEqual(['confirm', { ...clock, ...expected }])
  })

  it('should turn over the year end', async () => {
    // Replaces the time set before each test and must come before `open`, which reads the clock.
    // Month 11 is December, so one step gives January 2025.
    vi.setSystemTime(new Date(2024, 11, 20, 8, 0))
    open({ selectType: 'selector' })
    await tap('.qv-time-select__next')
    expect(bar()).toContain('2025年01月')
  })

  it('should give state 2 for an afternoon and keep it on the next month', async () => {
    open({ selectType: 'selector' })
    expect(bar()).toContain('上午')
    await tap('.qv-time-select__time')
    // The value 2 is the afternoon entry of the half-day choices, at index 1.
    await reportFromPicker(Picker, { selectedValues: [2], selectedIndexes: [1] })
    expect(bar()).toContain('下午')
    await tap('.qv-time-select__next')
    await tap('.qv-time-select__confirm')
    // Only the state tells the afternoon: hour and minute keep the clock's '09' and '03'.
    expect(events[1]).toEqual(['confirm', { ...clock, month: '06', day: '01', state: 2 }])
  })

  it('should open nothing for a day in date mode and show no time part', async () => {
    open({ selectType: 'date' })
    expect(bar()).not.toMatch(/\d\d:\d\d|上午|下午/)
    await tap('.qv-time-select [data-day="9"]')
    expect(pickerShown()).toBe(false)
  })

  it('should not open the picker on a day when isChooseOpenTime is false', async () => {
    open({ isChooseOpenTime: false, isShowTime: false })
    await tap('.qv-time-select [data-day="9"]')
    expect(pickerShown()).toBe(false)
    expect(document.body.querySelector('.qv-time-select__time')).toBeNull()
  })

  it('should ignore the mask unless clickMaskClose, and close through update:show then cancel', async () => {
    open()
    await tap('.van-overlay')
    expect(events).toEqual([])
    await wrapper.setProps({ clickMaskClose: true })
    await tap('.van-overlay')
    // A tap on the mask closes without a cancel event; that one comes from the cancel button.
    expect(events).toEqual([['update:show', false]])
    // Emptied so the next check sees only what the button raises; the sheet still has `show` true
    // and can be tapped.
    events.length = 0
    await tap('.qv-time-select__cancel')
    expect(events).toEqual([
      ['update:show', false],
      ['cancel', clock],
    ])
  })

  it('should show the first choice when opened a second time', async () => {
    open()
    await tap('.qv-time-select [data-day="20"]')
    await reportFromPicker(TimePicker, { selectedValues: ['16', '45'], selectedIndexes: [16, 45] })
    await tap('.qv-time-select__confirm')
    // Nothing wrote the closing back to the prop, so it is turned off and on by hand to reopen the
    // same instance.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(bar()).toContain('16:45')
    expect(document.body.querySelector('.qv-time-select [data-day="20"]')?.classList).toContain('is-checked')
  })
})
