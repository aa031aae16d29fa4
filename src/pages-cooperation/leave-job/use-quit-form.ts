/*
 * Holds the state of the resignation form and turns it into one of two requests, chosen by the
 * query's pageType. Loading stores the query and, for a reapplication, copies the stored record
 * into the form; each show asks for the types again. Choosing a type fetches its hand-over items,
 * which decide whether submitting is possible. After a successful filing the form is blanked in
 * place and the host reloads its list.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { latestOnly } from '@/common/functions/latest-only'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { HandoverItem, QuitApplyBody, QuitEditorBody, QuitRule } from '@/types/quit'
import { useApplicationForm } from '../components/approval/use-application-form'
import { usePageAttachments } from '../components/approval/use-page-attachments'
import { QUIT_EVENTS, quitKind } from './quit-kind'
import { formUploadQuery, quitReady } from './quit-rules'

export interface QuitForm {
  quit_rule_id: number
  quit_rule_name: string
  quit_date: string
  reason: string
  completed_items: HandoverItem[]
  /** The loaded record's id on a reapplication. */
  quit_application_id?: number | string
}

const blankForm = (): Omit<QuitForm, 'quit_application_id'> => ({
  quit_rule_id: 0,
  quit_rule_name: '',
  quit_date: '',
  reason: '',
  completed_items: [],
})

export interface QuitFormHost {
  /** The own list back on its first page. */
  reloadList: () => void
}

/** The resignation form of the main screen: "apply", or "reapply" of the record the query names. */
export function useQuitForm(host: QuitFormHost) {
  const query = ref<PageQuery>({})
  const form = reactive<QuitForm>(blankForm())
  const attachments = usePageAttachments(QUIT_EVENTS)
  const mode = computed(() => query.value.pageType)
  const types = useRequest(() => api.userQuitRuleList())
  const typeList = computed<QuitRule[]>(() => types.data.value?.list ?? [])
  const record = useRequest(() => api.quitApplicationDetails({ quit_application_id: query.value.quit_application_id ?? '' }))
  // Only the items of the type chosen last count; until they come the button waits.
  const items = latestOnly((id: number) => api.quitApplicationcompletedItems({ quit_rule_id: id }))
  const itemsLoading = ref(false)

  async function chooseType(rule: QuitRule): Promise<void> {
    form.quit_rule_id = rule.quit_rule_id
    form.quit_rule_name = rule.quit_rule_name
    itemsLoading.value = true
    try {
      // When type 1 and then type 2 are chosen quickly, the answer for 1 is no longer the latest
      // and returns without touching the flag, which stays true until the answer for 2 arrives.
      const outcome = await items.run(rule.quit_rule_id)
      if (!outcome.latest) return
      itemsLoading.value = false
      if (outcome.value.code === 1) form.completed_items = outcome.value.data.completed_items ?? []
    } catch {
      itemsLoading.value = false
    }
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r = answer.data
    Object.assign(form, {
      quit_rule_id: r.quit_rule_id,
      quit_rule_name: r.quit_rule_name,
      quit_date: r.quit_date,
      reason: r.reason ?? '',
      completed_items: r.completed_items ?? [],
      quit_application_id: r.quit_application_id,
    })
    attachments.show(r.picture_list)
  }

  function openAttachments(): void {
    void attachments.open((files) => formUploadQuery(files, form.quit_application_id))
  }

  onLoad((q) => {
    // The query must be stored first: both mode and the record request read their values from it.
    query.value = { ...q }
    if (mode.value === 'reapply') void loadRecord()
  })
  onShow(() => void types.run())

  const submission = useApplicationForm(quitKind, {
    isReapply: () => mode.value === 'reapply',
    // While new items load, the form still holds those of the type chosen before, so quitReady
    // alone could open the button on the wrong list.
    ready: () => quitReady(form) && !itemsLoading.value,
    confirm: false,
    applyBody: (): QuitApplyBody => ({
      quit_rule_id: form.quit_rule_id,
      quit_date: form.quit_date,
      reason: form.reason,
      uids: attachments.uids.value,
    }),
    // Carries no uids: on a reapplication each upload already went up with the record's id.
    reapplyBody: (): QuitEditorBody => ({
      quit_rule_id: form.quit_rule_id,
      quit_date: form.quit_date,
      reason: form.reason,
      quit_application_id: form.quit_application_id ?? query.value.quit_application_id ?? '',
      examine_state: 2,
    }),
    succeeded: (_answer, reapply) => {
      showToast({ title: reapply ? '重新申请成功' : '申请成功', icon: 'success' })
      // Items still on their way belong to the form just filed. chooseType leaves the flag alone
      // for an outdated answer, so it is cleared here.
      items.drop()
      itemsLoading.value = false
      Object.assign(form, blankForm())
      attachments.show([])
      host.reloadList()
      return true
    },
  })

  /** Only the two modes send anything. */
  function submit(): Promise<void> | undefined {
    return mode.value === 'apply' || mode.value === 'reapply' ? submission.submit() : undefined
  }

  // submit stands after the spread so that the guarded version replaces the one from submission.
  return { form, typeList, attachments, chooseType, openAttachments, ...submission, submit }
}

export type QuitFormModel = ReturnType<typeof useQuitForm>
