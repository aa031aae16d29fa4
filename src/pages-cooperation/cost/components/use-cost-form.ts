/*
 * Holds the state and the actions of one expense claim form, for a first application or a
 * resubmission. `reload` fills `form` from the server and then opens the saver; after that,
 * choices, typed text and the answers of other screens change `form` and have the saver send it
 * whole. `canEdit` gates what the user does on this screen, while `replies` must be armed before
 * another screen opens. `submit` sends just the claim's id, so it flushes the saver first.
 */
import { computed, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { pageUrl } from '@/common/functions/page-url'
import { openUploadPage } from '@/common/functions/upload-page'
import { useLeaveAfter } from '@/common/leave-after'
import { useOpenerReply } from '@/common/opener-reply'
import { useRequest, useSubmit } from '@/common/use-request'
import { navigateTo } from '@/platform/router'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { showToast } from '@/platform/ui'
import type { OptionItem } from '@/types'
import { useDraftSave } from '../../components/draft/use-draft-save'
import { useSchoolClasses } from '../../components/school-classes/use-school-classes'
import {
  blankRow,
  COST_EVENTS,
  COST_PICKER_EVENTS,
  COST_ROUTES,
  COST_UPLOAD,
  emptyForm,
  formFromRecord,
  hasSchool,
  NO_SCHOOL,
  purposeFrom,
  removedIndex,
  saveBody,
  submitProblems,
  typesFrom,
  voucherFrom,
  type CostForm,
  type Id,
} from '../cost-rules'

export type CostFormMode = 'apply' | 'reapply'

const EVENTS = [COST_PICKER_EVENTS.type, COST_PICKER_EVENTS.purpose, COST_EVENTS.uploaded, COST_EVENTS.removed] as const
const REAPPLY_LEAVE_MS = 1000

/**
 * The claim form: the server's draft (or the claim to resubmit) opened once, every change saved as the whole
 * claim, the pickers and the upload page answering this form alone, and the submit of what the server holds.
 */
export function useCostForm(mode: Ref<CostFormMode>, claimId: Ref<Id>, submitted: () => void) {
  const form = ref<CostForm>(emptyForm())
  const reapply = () => mode.value === 'reapply'
  // An id of '' or 0 (also "0") asks for the details with no id, as apply mode does; 12 in reapply
  // mode gives `{ expense_reimbursement_id: 12 }`.
  const opened = () => (reapply() && claimId.value !== '' && Number(claimId.value) !== 0 ? { expense_reimbursement_id: claimId.value } : {})
  const load = useRequest(() => api.costDetails(opened()))
  const loaded = ref(false)
  // The body is a function, so a save is built from the form as it stands when the saver asks, not
  // as it was at setup.
  const saver = useDraftSave({ body: () => saveBody(form.value, reapply()), send: (body) => api.putCost(body) })
  const schools = useRequest(() => api.schoolList())
  // The "no school" entry is there even while the list loads or after it failed.
  const schoolOptions = computed<OptionItem[]>(() => [
    NO_SCHOOL,
    ...(schools.data.value?.list ?? []).map((s) => ({ label: s.school_name, value: s.school_id })),
  ])
  const { classes, fetchClasses, clearClasses } = useSchoolClasses()
  const sending = useSubmit((id: Id) => (reapply() ? api.reapplyCost : api.applyCost)({ expense_reimbursement_id: id }))
  const removing = useSubmit((imprest_purpose_id: Id, uids: Id[]) => api.deletePurposePicture({ imprest_purpose_id, uids }))
  const busy = ref(false)
  const leave = useLeaveAfter(REAPPLY_LEAVE_MS)
  // The row the upload page was last opened for: the handler gets no row from the upload events.
  // At -1 no row matches and such an event is dropped.
  let voucherRow = -1

  /** Opens the claim: nothing is saved and no picker opens until it is there. */
  async function reload(): Promise<void> {
    saver.ready(false)
    const answer = await load.run()
    // A failed load ends here with the saver still closed and the form untouched.
    if (!answer?.data) return
    form.value = formFromRecord(answer.data)
    // The classes of the claim shown before must not stay on offer when the new one has no school.
    clearClasses()
    if (hasSchool(form.value.school_id)) void fetchClasses(form.value.school_id)
    loaded.value = true
    // Must follow the filling of `form`: a save before it would send the blank form or the
    // previous claim.
    saver.ready(true)
  }

  function open(): void {
    void reload()
    void schools.run()
  }

  // An answer that fails its check returns before the save at the end, leaving form and server as
  // they were.
  const replies = useOpenerReply(EVENTS, (name, payload) => {
    const f = form.value
    if (name === COST_PICKER_EVENTS.type) {
      const types = typesFrom(payload)
      if (!types) return
      f.imprest_type_id = types.ids
      f.imprest_type_name = types.names
    } else if (name === COST_PICKER_EVENTS.purpose) {
      const purpose = purposeFrom(payload, f.imprest_purpose_list.length)
      if (!purpose) return
      // `purposeFrom` has checked the index against this list's length, hence the `!`: with two
      // rows, "1" reaches the second and 2 is refused.
      const row = f.imprest_purpose_list[purpose.index]!
      row.imprest_purpose_id = purpose.id
      row.imprest_purpose_name = purpose.name
    } else {
      const row = f.imprest_purpose_list[voucherRow]
      if (!row) return
      if (name === COST_EVENTS.uploaded) {
        const voucher = voucherFrom(payload)
        if (!voucher) return
        // A new array instead of a push: the old one was handed to the upload page as `files` and
        // stays unchanged.
        row.pictures = [...row.pictures, voucher]
      } else {
        const index = removedIndex(payload, row.pictures.length)
        if (index === undefined) return
        // Matched by position, which also works for vouchers whose uid is empty, as `voucherFrom`
        // allows.
        row.pictures = row.pictures.filter((_, i) => i !== index)
      }
    }
    void saver.save()
  })

  // `loaded` stays true after the first success, so it is the load state that blocks edits during
  // a later reload.
  const canEdit = computed(() => loaded.value && !busy.value && load.state.value !== 'loading')

  function openScreen(url: string): void {
    if (!canEdit.value) return
    replies.arm()
    void navigateTo({ url })
  }

  // A page url carries text, so the ids travel as JSON: `[1, 2]` becomes "[1,2]".
  const typeIds = () => JSON.stringify(form.value.imprest_type_id)

  function chooseTypes(): void {
    openScreen(pageUrl(COST_ROUTES.type, { type: 'cost', imprest_type_id: typeIds() }))
  }

  function choosePurpose(index: number): void {
    // The picker gets the row's index because its answer must name the row it is for.
    openScreen(pageUrl(COST_ROUTES.purpose, { index, type: 'cost', imprest_type_id: typeIds() }))
  }

  function openVouchers(index: number): void {
    const row = form.value.imprest_purpose_list[index]
    if (!canEdit.value || !row) return
    // The id is '' on a blank row and 0 after a purpose answer with none chosen; the upload needs
    // a real one in its `data`.
    if (row.imprest_purpose_id === '' || Number(row.imprest_purpose_id) === 0) {
      showToast({ title: '上传前请选择用途类型', icon: 'none' })
      return
    }
    voucherRow = index
    replies.arm()
    void openUploadPage({
      pageType: 'upload',
      title: `${row.imprest_purpose_name}用途凭证`,
      api: COST_UPLOAD.api,
      removeApi: COST_UPLOAD.removeApi,
      data: { imprest_purpose_id: row.imprest_purpose_id },
      files: row.pictures,
      isShowRemoveButton: true,
      isShowUploadButton: true,
      eventName: COST_EVENTS,
    })
  }

  function chooseSchool(option: OptionItem): void {
    if (!canEdit.value) return
    const f = form.value
    f.school_id = option.value
    f.school_name = option.label
    // Classes belong to a school: kept, the old ones would be saved under the new school.
    f.class_ids = []
    f.class_names = []
    clearClasses()
    void fetchClasses(option.value)
    void saver.save()
  }

  function chooseClasses(items: OptionItem[]): void {
    // An empty choice is ignored and the earlier classes stay.
    if (!canEdit.value || !items.length) return
    form.value.class_ids = items.map((i) => i.value)
    form.value.class_names = items.map((i) => i.label)
    void saver.save()
  }

  function addRow(): void {
    // Adding saves nothing by itself; the blank row goes along with the next save.
    if (canEdit.value) form.value.imprest_purpose_list.push(blankRow())
  }

  async function removeRow(index: number): Promise<void> {
    const rows = form.value.imprest_purpose_list
    const row = rows[index]
    // The last row cannot be removed, which keeps the list at one row or more.
    if (!canEdit.value || !row || rows.length <= 1) return
    const { confirm } = await $showModal({ title: '提示', content: '是否继续删除？', cancelText: '取消', confirmText: '确认' })
    if (!confirm) return
    // The server deletes first, and the row leaves the form only once that succeeded.
    const answer = await removing.run(
      row.imprest_purpose_id,
      row.pictures.map((p) => p.uid),
    )
    if (!answer) {
      if (removing.failure.value?.kind === 'failed') showToast({ title: '删除失败', icon: 'none' })
      return
    }
    // The list may have changed during the dialog and the request, so the row is looked up again;
    // without the check, an index of -1 would make `splice` drop the last row.
    const at = rows.indexOf(row)
    if (at >= 0) rows.splice(at, 1)
    void saver.save()
  }

  /** Typed amounts and remarks: saved once the typing pauses. */
  function typed(): void {
    if (canEdit.value) saver.typed()
  }

  async function submit(): Promise<void> {
    // One filing per tap: a second tap while the first saves or files sends nothing.
    if (!canEdit.value || busy.value) return
    const problems = submitProblems(form.value)
    if (problems.length) {
      for (const title of problems) showToast({ title, icon: 'none' })
      return
    }
    busy.value = true
    // `finally` frees `busy` on each early return too, and in apply mode only after the next draft
    // has loaded.
    try {
      // The server files the claim as it holds it: every edit must be there first.
      if (!(await saver.flush())) {
        showToast({ title: '保存失败，请重试', icon: 'none' })
        return
      }
      const answer = await sending.run(form.value.expense_reimbursement_id)
      if (!answer) {
        if (sending.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
        return
      }
      // Closed so that nothing more is saved to the claim just filed; in apply mode `reload` opens
      // the saver again.
      saver.ready(false)
      if (reapply()) {
        showToast({ title: '提交成功', icon: 'success', duration: REAPPLY_LEAVE_MS })
        submitted()
        leave()
      } else {
        showToast({ title: '提交成功', icon: 'success' })
        submitted()
        // The next claim is a fresh draft of the server's, with its own id.
        await reload()
      }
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
    open,
    reload,
    chooseTypes,
    choosePurpose,
    openVouchers,
    chooseSchool,
    chooseClasses,
    addRow,
    removeRow,
    typed,
    submit,
  }
}
