/*
 * Holds the state of the refund screen, from the page query to the final submission. Loading the
 * page reads the mode and the imprest id, then `reload` fetches the refund record whose id the
 * draft saves and the submission need. Typing changes the refs and tells the saver, while answers
 * from the upload page change the voucher list alone. `submit` flushes the draft first and sends
 * the whole body after that.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { openUploadPage } from '@/common/functions/upload-page'
import { useOpenerReply } from '@/common/opener-reply'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { FileRecord } from '@/types'
import type { ImprestRefundRecord } from '@/types/imprest'
import { useDraftSave } from '../../components/draft/use-draft-save'
import { fileFrom, indexFrom } from '../writeoff-apply/writeoff-form'

export const REFUND_EVENTS = { uploaded: 'ImprestRefundUploaded', removed: 'ImprestRefundRemoved' } as const
export const REFUND_UPLOAD_API = '/Api/ImprestRefund/uploadPicture'
export const REMARK_MAX = 300
const DONE_TOAST_MS = 2000

/**
 * Objects, booleans, null and undefined become an empty text, so a missing field shows as blank;
 * the number 50 becomes '50'.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The refund form: amount and remark as the server's draft (saved only once the refund record, and with it its id,
 * has come), vouchers kept on the form until they travel with the submission.
 */
export function useRefundForm() {
  const mode = ref<'apply' | 'reapply'>('apply')
  const imprestId = ref('')
  const record = ref<ImprestRefundRecord>()
  const refund_amount = ref('')
  const remark = ref('')
  const apply_img = ref<FileRecord[]>([])
  const refundId = computed(() => record.value?.imprest_refund_id)
  const load = useRequest(() => api.ImprestRefundDetails({ imprest_id: imprestId.value }))
  // `refundId.value!` holds because `reload` lets the saver run only after a record with an id has
  // come.
  const saver = useDraftSave({
    body: () => ({ imprest_refund_id: refundId.value!, remark: remark.value, refund_amount: refund_amount.value }),
    send: (body) => api.editImprestRefund(body),
  })
  const leave = useLeaveAfter(DONE_TOAST_MS)
  const body = () => ({
    refund_amount: refund_amount.value,
    apply_img: apply_img.value,
    remark: remark.value,
    imprest_refund_id: refundId.value!,
  })
  const sending = useSubmit(() => (mode.value === 'reapply' ? api.ImprestReRefund(body()) : api.ImprestRefund(body())))
  const flushing = ref(false)
  // Covers both halves of a submission, the last draft save and the request itself, so the form
  // stays busy across the two.
  const busy = computed(() => sending.busy.value || flushing.value)

  async function reload(): Promise<void> {
    // Saving is held back while the record loads. An answer without a refund id returns early and
    // leaves it held back, since a draft could not name its record.
    saver.ready(false)
    const answer = await load.run()
    if (!answer?.data?.imprest_refund_id) return
    record.value = answer.data
    // In reapply mode the texts from the query stay as `onLoad` set them; the record then supplies
    // just the id.
    if (mode.value === 'apply') {
      refund_amount.value = text(answer.data.refund_amount)
      remark.value = text(answer.data.refund_remark).slice(0, REMARK_MAX)
    }
    saver.ready(true)
  }

  onLoad((query) => {
    mode.value = query.pageType === 'reapply' ? 'reapply' : 'apply'
    imprestId.value = text(query.imprest_id)
    if (mode.value === 'reapply') {
      remark.value = text(query.refund_remark).slice(0, REMARK_MAX)
      refund_amount.value = text(query.refund_amount)
    }
    void reload()
  })

  const replies = useOpenerReply(Object.values(REFUND_EVENTS), (name, payload) => {
    // Vouchers are not part of the draft body, so neither branch tells the saver. A payload that
    // yields no file or no index leaves the list as it is.
    if (name === REFUND_EVENTS.uploaded) {
      const file = fileFrom(payload)
      if (file) apply_img.value = [...apply_img.value, file]
    } else {
      const i = indexFrom(payload, apply_img.value.length)
      // Compared with undefined because index 0 is a valid answer: it removes the first voucher.
      if (i !== undefined) apply_img.value = apply_img.value.filter((_, k) => k !== i)
    }
  })

  function openVouchers(): void {
    if (busy.value) return
    replies.arm()
    void openUploadPage({
      pageType: 'upload',
      api: REFUND_UPLOAD_API,
      title: '申请凭证',
      data: { imprest_id: imprestId.value },
      files: apply_img.value,
      isShowRemoveButton: true,
      isShowUploadButton: true,
      eventName: REFUND_EVENTS,
    })
  }

  function typedAmount(v: string): void {
    refund_amount.value = v
    saver.typed()
  }

  function typedRemark(v: string): void {
    remark.value = v.slice(0, REMARK_MAX)
    saver.typed()
  }

  async function submit(): Promise<void> {
    if (!refundId.value || busy.value) return
    // Set before the first await, so a second tap during the flush stops at the `busy` check. The
    // `finally` clears it even when the flush throws, otherwise the form would stay busy.
    flushing.value = true
    let saved: boolean
    try {
      saved = await saver.flush()
    } finally {
      flushing.value = false
    }
    // A draft that could not be saved ends the submission here; the typed values stay in the form
    // for another try.
    if (!saved) return showToast({ title: '保存失败，请重试', icon: 'none' })
    const answer = await sending.run()
    if (answer) {
      // The toast lasts as long as the delay given to `useLeaveAfter`, 2000 ms, so the message can
      // be read before the page goes.
      showToast({ title: mode.value === 'reapply' ? '重新提交成功' : '提交成功', icon: 'success', duration: DONE_TOAST_MS })
      leave()
    } else if (sending.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return {
    mode,
    record,
    refund_amount,
    remark,
    apply_img,
    loadState: load.state,
    hasId: computed(() => Boolean(refundId.value)),
    saveState: saver.state,
    retrySave: saver.retry,
    busy,
    reload,
    openVouchers,
    typedAmount,
    typedRemark,
    submit,
  }
}
