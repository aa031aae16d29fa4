/*
 * Holds the state of the going-out form and ties together its time span, measured hours,
 * attachments and submission. The page query arrives on load and decides whether a record is
 * fetched into the form. Each pick that leaves both ends set asks the server for the hours, and
 * their reply is written back into the form. Submitting builds one of two bodies from that same
 * form, then either leaves the screen or blanks it for the next application.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { onLoad, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { EgressApplyBody, EgressEditorBody, EgressHoursReply, EgressRecord } from '@/types/egress'
import { useApplicationForm } from '../components/approval/use-application-form'
import { useDuration } from '../components/approval/use-duration'
import { pickEnd, pickStart } from './components/egress-span'
import { useEgressAttachments } from './components/use-egress-attachments'
import { egressKind } from './egress-kind'

/** On a reapplication the form is the loaded record, so it holds the record's other fields too. */
export type EgressForm = Omit<EgressApplyBody, 'uids'> & Partial<Omit<EgressRecord, keyof EgressApplyBody>>

/**
 * A function, so that the first fill and each reset get a new object.
 */
const blankForm = (): EgressForm => ({ start_date: '', end_date: '', hours: '', reason: '' })
const NO_START_MS = 1000

export interface EgressFormHost {
  /** The records list back on its first page. */
  reloadList: () => void
}

/** The going-out form of the main screen: a new application, or a rejected one filed again (`egress_id` in the query). */
export function useEgressForm(host: EgressFormHost) {
  const query = ref<PageQuery>({})
  const form = reactive<EgressForm>(blankForm())
  const attachments = useEgressAttachments()
  const egressId = computed(() => query.value.egress_id)
  // The id alone decides which request a submission uses; loading the record also needs `pageType`
  // "reapply".
  const sendsEditor = computed(() => egressId.value !== undefined && egressId.value !== '')
  const isReapply = computed(() => sendsEditor.value && query.value.pageType === 'reapply')
  const record = useRequest(() => api.egressDetails({ egress_id: egressId.value ?? '' }))
  const leave = useLeaveAfter(0)

  // Without both ends the parameters are undefined, so there is no span to measure.
  const duration = useDuration<EgressHoursReply>(
    egressKind.api.duration,
    () => (form.start_date && form.end_date ? { start_date: form.start_date, end_date: form.end_date } : undefined),
    (reply) => {
      form.hours = reply.hours
    },
  )

  function chooseStart(date: readonly string[], time: readonly string[]): void {
    // The first start finds no end and measures nothing; a start changed later measures again.
    if (pickStart(form, date, time)) void duration.measure()
  }

  function chooseEnd(time: readonly string[]): void {
    if (!pickEnd(form, time)) {
      showToast({ title: '请先选择开始时间', icon: 'none', duration: NO_START_MS })
      return
    }
    void duration.measure()
  }

  function openAttachments(): void {
    // This id comes from the loaded record, not from the query; on a new application it is
    // undefined and the files go up without one.
    void attachments.open(form.egress_id)
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    // Without an answer the form and its attachments stay as they were.
    if (!answer) return
    Object.assign(form, answer.data)
    attachments.show(answer.data.picture_list)
  }

  onLoad((q) => {
    // The query must be stored before `isReapply` is read, as that is computed from it.
    query.value = { ...q }
    if (isReapply.value) void loadRecord()
  })

  const submission = useApplicationForm(egressKind, {
    isReapply: () => sendsEditor.value,
    // No rules and no confirm: both ends open the button; the server checks the rest.
    ready: () => Boolean(form.start_date && form.end_date),
    confirm: false,
    applyBody: (): EgressApplyBody => ({
      start_date: form.start_date,
      end_date: form.end_date,
      hours: form.hours,
      reason: form.reason,
      uids: attachments.uids.value,
    }),
    // The form holds the whole loaded record, so its fields go back too. The current uids and the
    // query's id come after the spread and win over fields of the same name.
    reapplyBody: (): EgressEditorBody => ({ ...form, uids: attachments.uids.value, egress_id: egressId.value! }),
    succeeded: (answer, reapply) => {
      // A reapplication leaves with its form still filled; only a new application clears the form
      // and files and reloads the list.
      if (reapply) {
        leave()
        return false
      }
      if (answer.msg) showToast({ title: answer.msg, icon: 'none' })
      duration.drop()
      Object.assign(form, blankForm())
      attachments.show([])
      host.reloadList()
      return true
    },
  })

  return { form, isReapply, attachments, chooseStart, chooseEnd, openAttachments, ...submission }
}

export type EgressFormModel = ReturnType<typeof useEgressForm>
