/*
 * Mounts the details frame with hand-made models in place of the real composables and checks what
 * it draws and which calls it passes on. `models` builds the refs and mocks, `mountFrame` renders
 * the frame with a small slot, and the tests then change a ref or tap a button. Because the frame
 * reads live refs, a test can alter the model after mounting, but has to flush before it looks at
 * the page again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { RequestState } from '@/common/use-request'
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'
import { mountScreen, useScreenTest, type Screen } from '@/test/screen-host'
import ApplicationDetailsFrame from './application-details-frame.vue'
import type { DecisionModel, DetailsModel } from './details-model'
import { DETAILS_STATES } from './states'

const host = useScreenTest()

interface Shown {
  user_name: string
  examine_state: number
  picture_list: { uid: number; url: string; name: string }[]
}

/**
 * Built afresh on each call, so no test sees a record that another one has changed.
 */
const shown = (): Shown => ({ user_name: '王老师', examine_state: 2, picture_list: [{ uid: 1, url: '/images/a.png', name: 'a.png' }] })
const step: TimeLineItem = { title: '管理员', node_name: '部门审批', label: '2027-01-02 10:00:00 审批驳回' }

/**
 * Without options this is a finished request that has no record and no right to decide.
 * `satisfies` checks the shape against the model yet keeps the mock types, so tests can assert on
 * `reload` or `pass` directly.
 */
function models(o: { record?: Shown; state?: RequestState; canDecide?: boolean } = {}) {
  const details = {
    record: ref(o.record),
    state: ref<RequestState>(o.state ?? 'done'),
    reload: vi.fn(),
    number: ref('CX202701010012'),
    timeLine: ref([step]),
    canDecide: ref(o.canDecide ?? false),
    remove: vi.fn(),
    removing: ref(false),
  } satisfies DetailsModel<Shown>
  // `openReject` is the one mock that does something: it sets `rejectVisible`, without which the
  // dialog would not open in the reject test. It may name `decision` inside its own initializer
  // because it runs only after the constant is set.
  const decision = {
    busy: ref(false),
    rejectVisible: ref(false),
    reason: ref(''),
    pass: vi.fn(),
    openReject: vi.fn(() => void (decision.rejectVisible.value = true)),
    reject: vi.fn(),
  } satisfies DecisionModel
  return { details, decision }
}

type Props = Record<string, unknown>

/**
 * Wraps the frame in a parent component so that it can be given a slot. `props` is spread last and
 * can therefore replace the default title and states; `as never` lets this loose object past the
 * type check of the frame's props.
 */
async function mountFrame(props: Props): Promise<Screen> {
  const screen = defineComponent({
    setup: () => () =>
      h(ApplicationDetailsFrame, { title: '请假详情', states: DETAILS_STATES, ...props } as never, {
        // Prints a field of the record it is given, which proves that the frame hands its record
        // to the slot.
        default: ({ record }: { record: Shown }) => h('div', { class: 'kind-row' }, `请假类型:${record.user_name}`),
      }),
  })
  const s = await mountScreen(screen, 'pages-cooperation/leave/details/details', host.pinia)
  await flushPromises()
  return s
}

/**
 * Looks the buttons up again on each call; their order follows the `buttons` prop, which the tests
 * index into.
 */
const buttons = (s: Screen) => s.wrapper.findAll<HTMLButtonElement>('.application-details__button')

describe('the details frame', () => {
  it.each<[RequestState, string]>([
    ['loading', '加载中...'],
    ['error', '加载失败，点击重试'],
  ])('should show only the %s state until a record has come', async (state, text) => {
    // No record is passed, so `record.value` is undefined and the state text has to stand in for
    // the card.
    const { details, decision } = models({ state })
    const s = await mountFrame({ details, decision })
    expect(s.wrapper.text()).toContain(text)
    expect(s.wrapper.find('.application-details__card').exists()).toBe(false)
    // Both states share the checks above; just the error state offers a tap, which must reload
    // exactly once.
    if (state === 'error') {
      await s.wrapper.find('.list-state--error').trigger('click')
      expect(details.reload).toHaveBeenCalledTimes(1)
    }
  })

  it('should show the number, the applicant, the state and the kind\u2019s rows, the pictures and the steps', async () => {
    const { details, decision } = models({ record: shown() })
    const s = await mountFrame({ details, decision })
    const rows = s.wrapper.findAll('.application-details__row').map((r) => r.text())
    // The whole list is compared, so an extra row of the frame's own would fail. The kind's row
    // has another class and is checked apart.
    expect(rows).toEqual(['申请编号:CX202701010012', '申请人:王老师状态：审批驳回'])
    expect(s.wrapper.find('.kind-row').text()).toBe('请假类型:王老师')
    expect(s.wrapper.findAll('.picture-grid .van-image')).toHaveLength(1)
    expect(s.wrapper.find('.qv-time-line__node-name').text()).toBe('部门审批')
  })

  it('should leave out the pictures card and the node lines when the kind says so', async () => {
    // Leaves `decision` out altogether, which also shows that the frame renders without one.
    const { details } = models({ record: shown() })
    const s = await mountFrame({ details, pictures: false, hideNodeNames: true })
    expect(s.wrapper.find('.picture-grid').exists()).toBe(false)
    expect(s.wrapper.find('.qv-time-line__node-name').exists()).toBe(false)
    expect(s.wrapper.find('.qv-time-line__title-text').text()).toBe('管理员')
  })

  it('should hold "remove" while the delete is on its way and the kind\u2019s held buttons', async () => {
    const { details } = models({ record: shown() })
    // A ref, read inside the `held` function while the frame renders, so that changing it later
    // draws the buttons again.
    const held = ref(false)
    const s = await mountFrame({
      details,
      buttons: ['reapply', 'remove', 'pickUp'],
      buttonText: { reapply: '重新提交', remove: '删除', pickUp: '提车' },
      held: (b: string) => b === 'pickUp' && held.value,
    })
    expect(buttons(s).map((b) => [b.text(), b.element.disabled])).toEqual([
      ['重新提交', false],
      ['删除', false],
      ['提车', false],
    ])
    // The two holds are independent: `removing` closes "remove", `held` closes "pickUp", and
    // "reapply" matches neither, hence false, true, true.
    details.removing.value = true
    held.value = true
    await flushPromises()
    expect(buttons(s).map((b) => b.element.disabled)).toEqual([false, true, true])
  })

  it('should delete on "remove" and hand every other button to the kind with the record', async () => {
    const record = shown()
    const { details } = models({ record })
    const s = await mountFrame({ details, buttons: ['reapply', 'remove'], buttonText: { reapply: '重新提交', remove: '删除' } })
    // Taps "remove" first. The single 'act' event expected below then shows that "remove" went to
    // the model and was not handed to the kind as well.
    await buttons(s)[1]!.trigger('click')
    await buttons(s)[0]!.trigger('click')
    expect(details.remove).toHaveBeenCalledTimes(1)
    expect(s.wrapper.findComponent(ApplicationDetailsFrame).emitted('act')).toEqual([['reapply', record]])
  })

  // The bar needs both conditions, so each of the last two rows takes away one of them. The second
  // placeholder of the title prints `canDecide`, not the expected result.
  it.each([
    ['a record this user decides, with a decision', true, true, true],
    ['a record this user does not decide', false, true, false],
    ['a screen without a decision', true, false, false],
  ])('should show the decision bar on %s: %s', async (_name, canDecide, withDecision, barShown) => {
    const { details, decision } = models({ record: shown(), canDecide })
    // Without a decision the key is absent from the props, as on a screen that has none.
    const s = await mountFrame({ details, ...(withDecision ? { decision } : {}) })
    expect(s.wrapper.find('.decision-bar').exists()).toBe(barShown)
  })

  it('should pass, and reject with the typed reason from the dialog', async () => {
    const { details, decision } = models({ record: shown(), canDecide: true })
    const s = await mountFrame({ details, decision, stackedDecision: true })
    expect(s.wrapper.find('.decision-bar--stacked').exists()).toBe(true)
    await s.wrapper.find('.decision-bar__pass').trigger('click')
    expect(decision.pass).toHaveBeenCalledTimes(1)
    await s.wrapper.find('.decision-bar__reject').trigger('click')
    await flushPromises()
    // Searched from `document.body`, which finds the dialog even when it is rendered outside the
    // wrapper's own element.
    const box = document.body.querySelector<HTMLTextAreaElement>('textarea[name="reason"]')!
    box.value = '时间冲突'
    // Setting `value` from code fires no event, so the input event has to be sent by hand before
    // the typed text can reach `decision.reason`.
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(decision.reason.value).toBe('时间冲突')
    document.body.querySelector<HTMLElement>('.qv-modal__confirm')!.click()
    await flushPromises()
    expect(decision.reject).toHaveBeenCalledTimes(1)
  })
})
