/*
 * Holds one journal while it is written and sends it. The page query picks the kind on load, and
 * the kind decides which text keys exist and which of them must be filled. Attachments come back
 * from the upload page as events, and the recipients from their own composable. Submitting joins
 * all of these into one body; an answer empties the form and starts the delayed leave.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import { useOpenerReply } from '@/common/opener-reply'
import { useSubmit } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { JournalAddBody } from '@/types/journal'
import { JOURNAL_UPLOAD_EVENTS, attachmentsText, openJournalUploads } from '../journal-attachments'
import { emptyContent, journalKind, requiredFilled, type JournalKind } from '../journal-kinds'
import { withUpload, withoutIndex, type Attachments } from './attachment-list'
import { journalBody } from './journal-body'
import { useRecipients } from './use-recipients'

const SUCCESS_MS = 1000

/** One journal of the query's kind: its texts, attachments and recipients, sent once and left after the success toast. */
export function useJournalForm() {
  const kind = ref<JournalKind>()
  const title = ref('')
  const content = ref<Record<string, string>>({})
  const attachments = ref<Attachments>({ files: [], uids: [] })
  const recipients = useRecipients()
  const send = useSubmit((body: JournalAddBody) => api.JournalAdd(body))
  const leave = useLeaveAfter(SUCCESS_MS)
  const sent = ref(false)

  onLoad((q) => {
    kind.value = journalKind(q.journalType)
    title.value = q.title ?? ''
    // With an unknown `journalType`, `kind` stays undefined, which keeps `filled` false, so such a
    // form can't be sent.
    if (kind.value) content.value = emptyContent(kind.value)
  })

  const uploads = useOpenerReply([JOURNAL_UPLOAD_EVENTS.uploaded, JOURNAL_UPLOAD_EVENTS.removed], (name, payload) => {
    attachments.value =
      name === JOURNAL_UPLOAD_EVENTS.uploaded ? withUpload(attachments.value, payload) : withoutIndex(attachments.value, payload)
  })

  function attach(): void {
    // Arming comes first, so the reply is already awaited when the upload page can send one.
    uploads.arm()
    void openJournalUploads('upload', attachments.value.files)
  }

  const filled = computed(() => !!kind.value && requiredFilled(kind.value, content.value))
  // `sent` is not reset after a success, so the form stays closed during the wait before leaving,
  // when `busy` alone would no longer hold it.
  const canSubmit = computed(() => filled.value && !send.busy.value && !sent.value)

  async function submit(): Promise<void> {
    const k = kind.value
    // `canSubmit` already implies a kind; testing `k` as well narrows its type for the calls
    // below.
    if (!k || !canSubmit.value) return
    const answer = await send.run(journalBody(k, content.value, attachments.value.uids, recipients.recipients.value))
    if (answer) {
      sent.value = true
      content.value = emptyContent(k)
      attachments.value = { files: [], uids: [] }
      showToast({ title: '提交成功', icon: 'success', duration: SUCCESS_MS })
      leave()
    } else if (send.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return {
    kind,
    title,
    content,
    attachments,
    attachmentsText: computed(() => attachmentsText(attachments.value.uids.length)),
    recipients,
    busy: send.busy,
    canSubmit,
    attach,
    submit,
  }
}
