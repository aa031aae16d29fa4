/*
 * Runs the write-off form from loading to submission. `load` fetches the purposes and the record
 * and only then lets the saver work; after that, edits change `form` in place and go out as a
 * draft. Choosing a purpose, removing a row and changing vouchers save at once, while typing
 * reports to the saver through `typed`. `current` names the row that an upload answer or a chosen
 * purpose belongs to. A submission takes two calls: `flushed` must return true before `submit` is
 * called.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { openUploadPage } from '@/common/functions/upload-page'
import { useOpenerReply } from '@/common/opener-reply'
import { useSubmit, type RequestState } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { OptionItem } from '@/types'
import { useDraftSave } from '../../components/draft/use-draft-save'
import { fileFrom, formFromRecord, indexFrom, newRow, reapplyBody, saveBody, type WriteOffForm } from './writeoff-form'

export const WRITE_OFF_EVENTS = { uploaded: 'ImprestWriteoffUploaded', removed: 'ImprestWriteoffRemoved' } as const
export const WRITE_OFF_UPLOAD_API = '/Api/Imprest/uploadPicture'
export const WRITE_OFF_REMOVE_API = '/Api/Imprest/deletePicture'

export type WriteOffMode = 'apply' | 'reapply'

/**
 * The write-off form: the purposes and the record loaded before anything is saved, every change saved as the whole
 * write-off draft, the upload page answering the row it was opened for, and the submission after the last save.
 */
export function useWriteOffForm() {
  const mode = ref<WriteOffMode>('apply')
  const imprestId = ref('')
  const form = ref<WriteOffForm>()
  const purposes = ref<OptionItem<number>[]>([])
  const state = ref<RequestState>('idle')
  const current = ref(0)
  // `form.value!` relies on `load`, which fills the form before it calls `ready(true)`.
  const saver = useDraftSave({ body: () => saveBody(form.value!), send: (body) => api.editImprest(body) })
  const leave = useLeaveAfter(0)
  // Applying sends no rows, just the id and state 5 (销账待审批), so the server works from the draft it
  // already holds. Reapplying builds its body from the form.
  const sending = useSubmit(() =>
    mode.value === 'reapply'
      ? api.reapplyImprest(reapplyBody(form.value!))
      : api.editImprest({ imprest_id: form.value!.imprest_id, imprest_state: 5 }),
  )
  const flushing = ref(false)
  const busy = computed(() => sending.busy.value || flushing.value)

  /** Purposes first, then the record; a failure of either leaves the form unsaved with a retry. */
  async function load(): Promise<void> {
    // A second call while one is running is dropped, so a retry tapped twice can't start two
    // loads.
    if (state.value === 'loading') return
    saver.ready(false)
    state.value = 'loading'
    showLoading({ title: '加载中...' })
    try {
      const options = await api.imprestPurposeList({})
      // An answer with another code doesn't throw by itself; throwing here leads it to the same
      // error state as a failed request.
      if (options.code !== 1) throw new Error('purposes')
      purposes.value = (options.data?.list ?? []).map((p) => ({ label: p.imprest_purpose_name, value: p.imprest_purpose_id }))
      const record = await api.imprestDetails({ imprest_id: imprestId.value, pageType: mode.value })
      if (record.code !== 1 || !record.data) throw new Error('record')
      // The form is filled before saving is allowed, since the saver reads `form` when it builds a
      // body. On a failure `ready(true)` is never reached, so saving stays off until a later load
      // succeeds.
      form.value = formFromRecord(record.data)
      state.value = 'done'
      saver.ready(true)
    } catch {
      state.value = 'error'
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    mode.value = query.pageType === 'reapply' ? 'reapply' : 'apply'
    imprestId.value = typeof query.imprest_id === 'string' ? query.imprest_id : ''
    void load()
  })

  const rowAt = (i: number) => form.value?.imprest_purpose_list[i]

  const replies = useOpenerReply(Object.values(WRITE_OFF_EVENTS), (name, payload) => {
    // The answer carries no row of its own, so it goes to the row remembered when the upload page
    // was opened; it is dropped if that row no longer exists.
    const row = rowAt(current.value)
    if (!row) return
    if (name === WRITE_OFF_EVENTS.uploaded) {
      const file = fileFrom(payload)
      if (!file) return
      row.pictures = [...row.pictures, file]
    } else {
      const i = indexFrom(payload, row.pictures.length)
      if (i === undefined) return
      row.pictures = row.pictures.filter((_, k) => k !== i)
    }
    // Reached only when the row's vouchers changed, because an unusable payload returns earlier.
    // Unlike the refund form, vouchers here are saved with the draft.
    void saver.save()
  })

  const editable = computed(() => form.value !== undefined && !busy.value)

  function openUpload(index: number): void {
    const row = rowAt(index)
    if (!row || !editable.value) return
    // Set before the page opens, because the answers look the row up through `current`.
    current.value = index
    replies.arm()
    void openUploadPage({
      pageType: 'upload',
      api: WRITE_OFF_UPLOAD_API,
      removeApi: WRITE_OFF_REMOVE_API,
      title: '上传凭证',
      data: { imprest_id: form.value!.imprest_id, imprest_purpose_id: row.imprest_purpose_id },
      files: row.pictures,
      isShowRemoveButton: true,
      isShowUploadButton: true,
      eventName: WRITE_OFF_EVENTS,
    })
  }

  function choosePurpose(option: OptionItem<number> | undefined): void {
    // Uses `current`, not an index of its own, so the row has to be selected before the option is
    // chosen.
    const row = rowAt(current.value)
    if (!row || !option) return
    row.imprest_purpose_name = option.label
    row.imprest_purpose_id = option.value
    void saver.save()
  }

  function typedAmount(index: number, value: string): void {
    const row = rowAt(index)
    if (!row) return
    row.amount = value
    saver.typed()
  }

  function typedRemarks(value: string): void {
    if (!form.value) return
    form.value.write_off_remarks = value
    saver.typed()
  }

  function addRow(): void {
    if (!form.value) return
    // Adding a row asks for no save, unlike removing one. `newRow` gets the present row count:
    // with two rows it is called with 2, the index the new row will have.
    form.value.imprest_purpose_list.push(newRow(form.value.imprest_purpose_list.length))
  }

  function removeRow(index: number): void {
    // The last remaining row can't be removed, so a form that has rows never becomes empty here.
    if (!form.value || form.value.imprest_purpose_list.length <= 1) return
    form.value.imprest_purpose_list.splice(index, 1)
    // Keeps `current` inside the list: with three rows and `current` at 2, removing one leaves
    // length 2, so `current` goes back to 0.
    if (current.value >= form.value.imprest_purpose_list.length) current.value = 0
    void saver.save()
  }

  function removeFile(index: number, fileIndex: number): void {
    const row = rowAt(index)
    if (!row) return
    row.pictures = row.pictures.filter((_, k) => k !== fileIndex)
    void saver.save()
  }

  /** Waits for every save; false (told) when the server does not hold the last edits. */
  async function flushed(): Promise<boolean> {
    // Also answers false, without a toast, when there is no form or a submission is already under
    // way.
    if (!form.value || busy.value) return false
    flushing.value = true
    try {
      const ok = await saver.flush()
      if (!ok) showToast({ title: '保存失败，请重试', icon: 'none' })
      return ok
    } finally {
      flushing.value = false
    }
  }

  async function submit(): Promise<void> {
    if (!form.value) return
    // Does not save first. When applying, edits that were not flushed before this call would be
    // missing from what the server submits.
    const answer = await sending.run()
    if (answer) {
      showToast({ title: mode.value === 'reapply' ? '重新申请成功' : '申请成功', icon: 'success' })
      leave()
    } else if (sending.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return {
    mode,
    form,
    purposes,
    state,
    current,
    saveState: saver.state,
    retrySave: saver.retry,
    busy,
    editable,
    load,
    openUpload,
    choosePurpose,
    typedAmount,
    typedRemarks,
    addRow,
    removeRow,
    removeFile,
    flushed,
    submit,
  }
}
