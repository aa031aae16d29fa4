/*
 * Holds one imprest application while it is edited and sends the whole of it to the server after a
 * change. `reload` fills `form` and opens editing; until it has succeeded once, `canEdit` refuses
 * every change and every picker. Edits then change `form.value` in place and hand over to `saver`,
 * whose body is built from that same object. Screens opened from here answer through events, which
 * `replies` writes into the form before saving. `submit` checks the form, flushes the pending
 * saves, asks for confirmation and only then files, with `busy` closing the editors throughout.
 */
import { computed, ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { pageUrl } from '@/common/functions/page-url'
import { openUploadPage } from '@/common/functions/upload-page'
import { useOpenerReply } from '@/common/opener-reply'
import { useRequest, useSubmit } from '@/common/use-request'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useSchoolStore } from '@/store/school'
import type { OptionItem } from '@/types'
import { useDraftSave } from '../../components/draft/use-draft-save'
import { useSchoolClasses } from '../../components/school-classes/use-school-classes'
import { IMPREST_EVENTS, IMPREST_ROUTES, IMPREST_UPLOAD_API, PICKER_EVENTS } from '../imprest-kind'
import {
  blankRow,
  emptyForm,
  formFromRecord,
  hasSchool,
  NO_SCHOOL,
  purposeFrom,
  reapplyBody,
  saveBody,
  submitProblem,
  typesFrom,
  withoutVoucher,
  withVoucher,
  type ImprestForm,
} from './imprest-form'

export type FormMode = 'apply' | 'reapply'

export interface ImprestFormHooks {
  /** Asks the user to confirm the rows; resolves true on "确认申请". */
  confirm(form: ImprestForm): Promise<boolean>
  /** A submission in mode "apply" went through. */
  submitted(): void
}

/**
 * The reply handler treats any name it does not test for as the purpose picker's, so a new event
 * added here needs a branch of its own there.
 */
const EVENTS = [IMPREST_EVENTS.uploaded, IMPREST_EVENTS.removed, PICKER_EVENTS.type, PICKER_EVENTS.purpose] as const

/**
 * The imprest application form: the server's draft (or the record to resubmit) loaded once, every change saved
 * as the whole draft, the pickers and the upload page answering this form alone, and the submission.
 */
export function useImprestForm(mode: Ref<FormMode>, imprestId: Ref<string>, hooks: ImprestFormHooks) {
  const form = ref<ImprestForm>(emptyForm())
  // The mode and id are read at each run, not at setup: reapply asks for that record by id, apply
  // sends no id at all.
  const load = useRequest(() => api.imprestDetails(mode.value === 'reapply' ? { imprest_id: imprestId.value } : {}))
  const loaded = ref(false)
  const saver = useDraftSave({ body: () => saveBody(form.value), send: (body) => api.editImprest(body) })
  const { classes, fetchClasses, clearClasses } = useSchoolClasses()
  const { formatSchoolList } = storeToRefs(useSchoolStore())
  const schoolOptions = computed<OptionItem[]>(() => [NO_SCHOOL, ...formatSchoolList.value])
  const sending = useSubmit((reapply: boolean) =>
    reapply ? api.reapplyImprest(reapplyBody(form.value)) : api.addImprest({ imprest_id: form.value.imprest_id }),
  )
  const busy = ref(false)
  const leave = useLeaveAfter(0)

  /** Loads the draft (or the record): nothing is saved and no picker opens until it is there. */
  async function reload(): Promise<void> {
    saver.ready(false)
    const answer = await load.run()
    if (!answer) return
    form.value = formFromRecord(answer.data ?? {})
    // Classes hang on the school, so those of the previous record go before the new record's are
    // fetched; a record with an empty or absent `school_list` fetches none.
    clearClasses()
    if (answer.data?.school_list?.length) void fetchClasses(form.value.school_id)
    loaded.value = true
    saver.ready(true)
  }

  // A payload that yields nothing usable returns early, which leaves the form untouched and starts
  // no save.
  const replies = useOpenerReply(EVENTS, (name, payload) => {
    const f = form.value
    if (name === IMPREST_EVENTS.uploaded || name === IMPREST_EVENTS.removed) {
      const next = name === IMPREST_EVENTS.uploaded ? withVoucher(f.apply_img, payload) : withoutVoucher(f.apply_img, payload)
      if (!next) return
      f.apply_img = next
    } else if (name === PICKER_EVENTS.type) {
      const types = typesFrom(payload)
      if (!types) return
      f.imprest_type_id = types.ids
      f.imprest_type_name = types.names
    } else {
      // The row count goes in because the row lookup below asserts that the row exists: the index
      // coming back must lie within the current list.
      const purpose = purposeFrom(payload, f.imprest_purpose_list.length)
      if (!purpose) return
      const row = f.imprest_purpose_list[purpose.index]!
      row.imprest_purpose_id = purpose.id
      row.imprest_purpose_name = purpose.name
    }
    void saver.save()
  })

  // `busy` stays true while the confirmation is open as well, so the rows the user is asked about
  // cannot change under the question.
  const canEdit = computed(() => loaded.value && !busy.value && load.state.value !== 'loading')

  function openScreen(url: string): void {
    if (!canEdit.value) return
    // Arming precedes the navigation, so the handler is ready before the opened screen can send
    // its first event.
    replies.arm()
    void navigateTo({ url })
  }

  function chooseTypes(): void {
    openScreen(
      pageUrl(IMPREST_ROUTES.type, { type: 'imprest', pageType: mode.value, imprest_type_id: JSON.stringify(form.value.imprest_type_id) }),
    )
  }

  // The index travels out in the URL, and the index read from the reply picks the row to fill.
  // Lists go as JSON because a query carries only text.
  function choosePurpose(index: number): void {
    openScreen(
      pageUrl(IMPREST_ROUTES.purpose, {
        index,
        type: 'imprest',
        imprest_purpose_list: JSON.stringify(form.value.imprest_purpose_list),
        imprest_type_id: JSON.stringify(form.value.imprest_type_id),
        pageType: mode.value,
      }),
    )
  }

  function openVouchers(): void {
    if (!canEdit.value) return
    replies.arm()
    void openUploadPage({
      pageType: 'upload',
      api: IMPREST_UPLOAD_API,
      title: '申请凭证',
      data: { type: 'apply_picture' },
      files: form.value.apply_img,
      isShowRemoveButton: true,
      isShowUploadButton: true,
      eventName: IMPREST_EVENTS,
    })
  }

  async function chooseSchool(option: OptionItem): Promise<void> {
    if (!canEdit.value) return
    const f = form.value
    // Ids and names of the old school's classes are emptied before the save, so the draft never
    // pairs the new school with them.
    f.class_ids = []
    f.class_names = ''
    clearClasses()
    f.school_id = option.value
    f.school_name = option.label
    // With school A chosen, then B while A's save runs, A's call resumes to find B in
    // `f.school_id` and fetches nothing; B's own call fetches B's classes.
    const saved = await saver.save()
    // The classes come once the server holds the school, unless another school was chosen meanwhile.
    if (saved && option.value !== NO_SCHOOL.value && f.school_id === option.value) void fetchClasses(option.value)
  }

  function chooseClasses(items: OptionItem[]): void {
    if (!canEdit.value) return
    form.value.class_ids = items.map((i) => i.value)
    form.value.class_names = items.map((i) => i.label).join(',')
    void saver.save()
  }

  function chooseDate(parts: string[]): void {
    if (!canEdit.value) return
    // Parts are joined as they come: ['2027', '01', '02'] gives '2027-01-02', so the padding must
    // already be in them.
    form.value.use_date = parts.join('-')
    void saver.save()
  }

  // Adding a blank row starts no save by itself, unlike removing one.
  function addRow(): void {
    if (canEdit.value) form.value.imprest_purpose_list.push(blankRow())
  }

  function removeRow(index: number): void {
    const rows = form.value.imprest_purpose_list
    // The list keeps at least one row.
    if (!canEdit.value || rows.length <= 1) return
    rows.splice(index, 1)
    void saver.save()
  }

  /** Typed amounts and remarks: saved once the typing pauses. */
  function typed(): void {
    if (canEdit.value) saver.typed()
  }

  async function submit(): Promise<void> {
    // One filing per tap: a second tap while the first saves or files sends nothing.
    if (!canEdit.value || busy.value) return
    // Checked before `busy` is set, so a refused form stays editable.
    const problem = submitProblem(form.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    // Set before the first await; a second tap arriving during the flush already meets the guard
    // above.
    busy.value = true
    try {
      // The server files what it holds: every edit must be there first.
      if (!(await saver.flush())) {
        showToast({ title: '保存失败，请重试', icon: 'none' })
        return
      }
      // Declining files nothing, but the edits flushed above are already saved.
      if (!(await hooks.confirm(form.value))) return
      // Read once, so the request and the step after it follow the same mode even if the ref
      // changes meanwhile.
      const reapply = mode.value === 'reapply'
      const answer = await sending.run(reapply)
      if (!answer) {
        if (sending.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
        return
      }
      // The record is filed: this form saves nothing more into it.
      saver.ready(false)
      if (reapply) {
        loaded.value = false
        leave()
      } else hooks.submitted()
    } finally {
      busy.value = false
    }
  }

  return {
    form,
    state: load.state,
    loaded,
    saveState: saver.state,
    retrySave: saver.retry,
    schoolOptions,
    classes,
    hasSchool: computed(() => hasSchool(form.value.school_id)),
    canEdit,
    busy,
    reload,
    chooseTypes,
    choosePurpose,
    openVouchers,
    chooseSchool,
    chooseClasses,
    chooseDate,
    addRow,
    removeRow,
    typed,
    submit,
  }
}
