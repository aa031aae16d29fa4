/*
 * Mounts the two list frames, the plain list screen and the tab screen, over one mocked list
 * model. The model holds the request's values, the rows and spies for the frame's calls;
 * `mountFrame` adds the slots and filters. The tests follow a filter change, a row tap or a scroll
 * back to the model, and check where the filters sit and how high the scrolling area is.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { RequestState } from '@/common/use-request'
import { mountScreen, useScreenTest } from '@/test/screen-host'
import ApplicationTabScreen from './application-tab-screen.vue'
import ApprovalListScreen from './approval-list-screen.vue'
import type { ListFilter, ListModel } from './list-model'

const host = useScreenTest()

interface Row {
  leave_application_id: number
  user_name: string
  record_time: string
  is_examine: number
}

/**
 * Differ in `is_examine`, so the model's `dot` answers true for the first row and false for the
 * second.
 */
const rows: Row[] = [
  { leave_application_id: 1, user_name: '王老师', record_time: '2027-01-02', is_examine: 1 },
  { leave_application_id: 2, user_name: '周老师', record_time: '2027-01-03', is_examine: 0 },
]

/**
 * Each list begins with an "all" option of value 0, so 0 has to work as a real choice and must not
 * be taken for "nothing chosen".
 */
const FILTERS: ListFilter[] = [
  {
    key: 'leave_id',
    list: [
      { label: '全部请假类型', value: 0 },
      { label: '事假', value: 3 },
    ],
  },
  {
    key: 'examine_state',
    list: [
      { label: '全部审批状态', value: 0 },
      { label: '待审批', value: 1 },
    ],
  },
]

/**
 * The params start at 3 and 1, not at the first options, so the labels show that the filters read
 * the request's values. `usebleHeight` pretends a window of 600px: an offset of 60 gives '540px'.
 */
function model() {
  const params = reactive({ leave_id: 3, examine_state: 1, pn: 1, limit: 10 })
  return {
    params,
    list: ref(rows),
    state: ref<RequestState>('done'),
    isEnd: ref(true),
    usebleHeight: vi.fn((offset: number) => `${600 - offset}px`),
    choose: vi.fn(),
    more: vi.fn(),
    retry: vi.fn(),
    open: vi.fn(),
    dot: (row: Row) => row.is_examine === 1,
  } satisfies ListModel<Row>
}

/**
 * Serves both frames with one set of slots. `as never` lets the loose props past the type check,
 * and props spread last can replace the default row key and filters.
 */
async function mountFrame(frame: Component, props: Record<string, unknown>): Promise<VueWrapper> {
  const screen = defineComponent({
    setup: () => () =>
      h(frame, { rowKey: 'leave_application_id', filters: FILTERS, ...props } as never, {
        form: () => h('div', { class: 'kind-form' }),
        title: ({ row }: { row: Row }) => `${row.user_name}提交的请假`,
        default: ({ row }: { row: Row }) => h('div', `ID ${row.leave_application_id}`),
      }),
  })
  const s = await mountScreen(screen, 'pages-cooperation/leave/examine/examine', host.pinia)
  await flushPromises()
  return s.wrapper
}

/**
 * Found by component name, so tests can emit 'change' directly without opening a picker.
 */
const selects = (w: VueWrapper) => w.findAllComponents({ name: 'qv-select-button' })
const labels = (w: VueWrapper) => w.findAll('.qv-select-button__label').map((l) => l.text())

describe('the list screen frame', () => {
  it('should set each filter by its key as a number, the strip showing the request\u2019s values', async () => {
    const records = model()
    const w = await mountFrame(ApprovalListScreen, { records, offset: 60, dot: true })
    expect(w.find('.list-filters').exists()).toBe(true)
    expect(labels(w)).toEqual(['事假', '待审批'])
    // One value is sent as text and one as a number; `choose` has to receive numbers in both
    // cases, so '0' arrives as 0.
    selects(w)[0]!.vm.$emit('change', '0')
    selects(w)[1]!.vm.$emit('change', 1)
    expect(records.choose.mock.calls).toEqual([
      ['leave_id', 0],
      ['examine_state', 1],
    ])
    expect(w.find('.approval-list').attributes('style')).toContain('height: 540px')
    expect(w.findAll('.approval-list__dot')).toHaveLength(1)
    // Taps the second row, so a frame that always opened the first would fail.
    await w.findAll('.approval-list__row')[1]!.trigger('click')
    expect(records.open).toHaveBeenCalledWith(rows[1])
  })

  it('should put the filters in its own bar with a title and ask for more at the page\u2019s bottom', async () => {
    const records = model()
    const w = await mountFrame(ApprovalListScreen, { records, title: '销假审批' })
    expect(w.find('.list-filters').exists()).toBe(false)
    expect(w.find('.qv-page__right').findAll('.qv-select-button')).toHaveLength(2)
    // Without an inline height the rows scroll with the page, which is why the request for more
    // comes from `qv-page` below.
    expect(w.find('.approval-list').attributes('style')).toBeUndefined()
    // The first row would have a dot, but the `dot` prop is not given here.
    expect(w.findAll('.approval-list__dot')).toHaveLength(0)
    w.findComponent({ name: 'qv-page' }).vm.$emit('scrolltolower')
    expect(records.more).toHaveBeenCalledTimes(1)
  })

  // The three ways to scroll: a missing offset counts as 0 on the bare screen (600 - 0), an offset
  // of 44 leaves 556, and a plain screen without an offset sets no height at all.
  it.each([
    ['without a title or an offset, inside the whole window', {}, 'height: 600px;'],
    ['plain with an offset, inside the window less it', { title: '用车审批', plain: true, offset: 44 }, 'height: 556px;'],
    ['plain without an offset, with the page', { title: '验车审核', plain: true }, undefined],
  ])('should scroll the rows %s', async (_name, props, style) => {
    const records = model()
    const w = await mountFrame(ApprovalListScreen, { records, ...props })
    expect(w.find('.approval-list').attributes('style')).toBe(style)
  })

  it('should put the filters in a plain bar over the grey page when plain', async () => {
    // A plain screen has its own nav bar and no `qv-page`, yet its filters must still reach
    // `choose` as numbers.
    const records = model()
    const w = await mountFrame(ApprovalListScreen, { records, title: '用车审批', plain: true, offset: 44, dot: true })
    expect(w.findComponent({ name: 'qv-page' }).exists()).toBe(false)
    expect(w.find('.van-nav-bar__title').text()).toBe('用车审批')
    expect(w.find('.van-nav-bar').findAll('.qv-select-button')).toHaveLength(2)
    expect(w.find('.list-filters').exists()).toBe(false)
    selects(w)[1]!.vm.$emit('change', '0')
    expect(records.choose).toHaveBeenCalledWith('examine_state', 0)
    expect(w.findAll('.approval-list__dot')).toHaveLength(1)
  })
})

describe('the tab screen frame', () => {
  it.each([
    ['without a title, the filters above the records', undefined, true],
    ['with a title, the filters in its bar', '外出', false],
  ])('should show %s', async (_name, title, strip) => {
    // `title` is left out of the props when undefined, so `strip` is simply the opposite of having
    // a title.
    const records = model()
    const w = await mountFrame(ApplicationTabScreen, { titles: ['我要请假', '请假记录'], records, ...(title ? { title } : {}) })
    expect(w.find('.kind-form').exists()).toBe(true)
    expect(w.find('.van-nav-bar').exists()).toBe(!strip)
    // The form is checked before this tap, the filter strip and rows after it, since the records
    // belong to the second tab.
    await w.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(w.find('.list-filters').exists()).toBe(strip)
    // Two selects in either layout: the filters move between strip and bar but are not drawn
    // twice.
    expect(selects(w)).toHaveLength(2)
    expect(w.findAll('.approval-list__title').map((t) => t.text())).toEqual(['王老师提交的请假', '周老师提交的请假'])
    // The offset of 100 is expected with and without a title.
    expect(records.usebleHeight).toHaveBeenCalledWith(100)
  })
})
