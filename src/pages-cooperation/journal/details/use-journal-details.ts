/*
 * Holds the state and actions behind the journal details screen. The page query is stored on load,
 * and the details and comments are requested on ready, so both requests carry the journal's id.
 * What the screen shows is computed from the two answers and falls back to empty values until they
 * come. Sending a comment refetches the list, while a delete locks itself, shows a toast and
 * leaves the page.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { $modal } from '@/common/modal'
import { useLeaveAfter } from '@/common/leave-after'
import { useRequest, useSubmit } from '@/common/use-request'
import { onLoad, onReady } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { JournalComment } from '@/types/journal'
import { attachmentsText, openJournalUploads } from '../journal-attachments'
import { contentOf, journalKind } from '../journal-kinds'
import { canDeleteJournal } from './can-delete'

const SUCCESS_MS = 1000

/** One journal read-only, its comments and a new one, and the delete of a 日报 on the day it was written. */
export function useJournalDetails() {
  // The request functions below read this when they run, not when they are created, so it must be
  // filled before the first `run`.
  const query = ref({ journal_id: '', title: '', journal_type: '' })
  const details = useRequest(() => api.JournalDetails({ journal_id: query.value.journal_id }))
  const comments = useRequest(() => api.JournalCommentList({ journal_id: query.value.journal_id }))
  const adding = useSubmit((comment_content: string) => api.JournalCommentAdd({ journal_id: query.value.journal_id, comment_content }))
  const removal = useSubmit(() => api.JournalDelete({ journal_id: query.value.journal_id }))
  const leave = useLeaveAfter(SUCCESS_MS)
  const draft = ref('')
  // `asking` covers the time the dialog is open, when `removal` is not busy yet; `removed` covers
  // the time from the success until the page is left.
  const asking = ref(false)
  const removed = ref(false)

  onLoad((q) => {
    query.value = { journal_id: q.journal_id ?? '', title: q.title ?? '', journal_type: q.journal_type ?? '' }
  })
  onReady(() => {
    void details.run()
    void comments.run()
  })

  const record = details.data
  const kind = computed(() => journalKind(query.value.journal_type))
  const content = computed(() => (kind.value ? contentOf(kind.value, record.value?.journal_content) : {}))
  const pictures = computed(() => (Array.isArray(record.value?.picture_list) ? record.value.picture_list : []))
  const commentList = computed<JournalComment[]>(() => (Array.isArray(comments.data.value) ? comments.data.value : []))
  // Stays false until the details arrive, because an undefined record time matches no day.
  const deletable = computed(() => canDeleteJournal(query.value.journal_type, record.value?.record_time))

  function viewAttachments(): void {
    void openJournalUploads('details', pictures.value, { journal_id: query.value.journal_id })
  }

  async function send(): Promise<void> {
    if (adding.busy.value) return
    if (draft.value === '') {
      showToast({ title: '请输入内容', icon: 'none' })
      return
    }
    // The draft goes out untrimmed, so a text of blanks is sent too and left to the server to
    // judge.
    const answer = await adding.run(draft.value)
    // A refused comment keeps its text for another try.
    if (answer) draft.value = ''
    else if (adding.failure.value?.kind === 'failed') showToast({ title: '请求失败', icon: 'none' })
    // Runs after a failure as well as a success, and isn't awaited: `send` ends before the new
    // list is there.
    void comments.run()
  }

  async function remove(): Promise<void> {
    // Without all three checks a second tap could open another dialog or send another DELETE.
    if (asking.value || removal.busy.value || removed.value) return
    asking.value = true
    const { confirm } = await $modal({ title: '提示', content: '是否继续删除？' })
    asking.value = false
    if (!confirm) return
    const answer = await removal.run()
    if (answer) {
      // Never reset: the button stays locked for the 1000 ms until `leave` takes effect. A failed
      // delete doesn't come here, so it can be tried again.
      removed.value = true
      showToast({ title: '删除成功', icon: 'success', duration: SUCCESS_MS })
      leave()
    } else if (removal.failure.value?.kind === 'failed') {
      showToast({ title: '请求失败', icon: 'none' })
    }
  }

  return {
    query,
    kind,
    content,
    pictures,
    attachmentsText: computed(() => attachmentsText(pictures.value.length)),
    detailsState: details.state,
    reloadDetails: details.run,
    comments: commentList,
    commentsState: comments.state,
    reloadComments: comments.run,
    draft,
    sending: adding.busy,
    deletable,
    removeLocked: computed(() => asking.value || removal.busy.value || removed.value),
    viewAttachments,
    send,
    remove,
  }
}
