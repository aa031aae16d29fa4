/*
 * Keeps the recipients a journal is copied to. The page load fills them from the server's defaults
 * and decides whether they may be changed; the picker gets the current ids in its URL and answers
 * with an event that replaces the whole list.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useOpenerReply } from '@/common/opener-reply'
import { pageUrl } from '@/common/functions/page-url'
import { isPlainObject } from '@/common/functions/parse-json'
import { useRequest } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { JournalUser } from '@/types/journal'
import { SELECT_PUSHER } from '../journal-events'
import { userIds, userList, userNames } from '../journal-users'

/** A journal's copy-to recipients: the school's defaults, changed through the picker only where the settings allow it. */
export function useRecipients() {
  const recipients = ref<JournalUser[]>([])
  const editable = ref(false)
  const defaults = useRequest(() => api.JournalGetJournalSetPusher())

  onLoad(async () => {
    const answer = await defaults.run()
    // Without an answer the list stays empty and the picker stays closed.
    if (!answer) return
    recipients.value = userList(answer.data?.pusher) ?? []
    // 1 opens the picker, as a number or as a text; a missing value becomes NaN and keeps it
    // closed.
    editable.value = Number(answer.data?.is_modify_pusher) === 1
  })

  const picker = useOpenerReply([SELECT_PUSHER], (_name, payload) => {
    const list = isPlainObject(payload) ? userList(payload.list) : undefined
    // An empty list counts as an answer and clears the recipients, while a payload without a list
    // leaves them as they were.
    if (list) recipients.value = list
  })

  function choose(): void {
    if (!editable.value) {
      showToast({ title: '不可编辑', icon: 'error' })
      return
    }
    picker.arm()
    void navigateTo({
      url: pageUrl('pages-cooperation/journal/select-pusher/select-pusher', { type: 3, checkedList: userIds(recipients.value) }),
    })
  }

  return { recipients, editable, text: computed(() => userNames(recipients.value)), choose }
}
