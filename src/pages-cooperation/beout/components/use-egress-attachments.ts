import { computed, ref } from 'vue'
import { useOpenerReply } from '@/common/opener-reply'
import { openUploadPage } from '@/common/functions/upload-page'
import { isPlainObject } from '@/common/functions/parse-json'
import type { FileRecord } from '@/types'
import { EGRESS_EVENTS } from '../egress-kind'
import { formUploadQuery } from './upload-query'

function isFileRecord(v: unknown): v is FileRecord {
  return isPlainObject(v) && (typeof v.uid === 'number' || typeof v.uid === 'string') && typeof v.url === 'string'
}

/**
 * The attachments of one going-out form, added and removed on the upload page. The events carry fixed names, so
 * a form hears them only while it is the one that opened the page: a form under another never takes its files.
 */
export function useEgressAttachments() {
  const files = ref<FileRecord[]>([])
  // One list, so the files and their `uid`s never drift apart.
  const uids = computed(() => files.value.map((f) => f.uid))

  const reply = useOpenerReply([EGRESS_EVENTS.uploaded, EGRESS_EVENTS.removed], (name, payload) => {
    if (name === EGRESS_EVENTS.uploaded && isFileRecord(payload)) files.value = [...files.value, payload]
    else if (name === EGRESS_EVENTS.removed && typeof payload === 'number' && Number.isInteger(payload))
      files.value = files.value.filter((_, i) => i !== payload)
  })

  async function open(egressId: number | string | undefined): Promise<void> {
    reply.arm()
    const opened = await openUploadPage(formUploadQuery(files.value, egressId))
    if (!opened.ok) reply.disarm()
  }

  function show(list: readonly FileRecord[] | undefined): void {
    files.value = [...(list ?? [])]
  }

  return { files, uids, open, show }
}

export type EgressAttachments = ReturnType<typeof useEgressAttachments>
