import { computed, ref } from 'vue'
import { useOpenerReply } from '@/common/opener-reply'
import { openUploadPage, type UploadPageQuery } from '@/common/functions/upload-page'
import { isPlainObject } from '@/common/functions/parse-json'
import type { FileRecord } from '@/types'

export interface PageAttachmentEvents {
  uploaded: string
  removed: string
}

function isFileRecord(v: unknown): v is FileRecord {
  return isPlainObject(v) && (typeof v.uid === 'number' || typeof v.uid === 'string') && typeof v.url === 'string'
}

/**
 * The attachments of a form, added and removed on the web-view upload page. The page's events carry fixed names,
 * so a form hears them only while it is the one that opened the page: a form under another never takes its files.
 */
export function usePageAttachments(events: PageAttachmentEvents) {
  const files = ref<FileRecord[]>([])
  // One list, so the files and their `uid`s never drift apart.
  const uids = computed(() => files.value.map((f) => f.uid))

  const reply = useOpenerReply([events.uploaded, events.removed], (name, payload) => {
    if (name === events.uploaded && isFileRecord(payload)) files.value = [...files.value, payload]
    else if (name === events.removed && typeof payload === 'number' && Number.isInteger(payload))
      files.value = files.value.filter((_, i) => i !== payload)
  })

  /** Opens the upload page with the query built from the files held now. */
  async function open(query: (files: readonly FileRecord[]) => UploadPageQuery): Promise<void> {
    reply.arm()
    const opened = await openUploadPage(query(files.value))
    if (!opened.ok) reply.disarm()
  }

  function show(list: readonly FileRecord[] | undefined): void {
    files.value = [...(list ?? [])]
  }

  return { files, uids, open, show }
}

export type PageAttachments = ReturnType<typeof usePageAttachments>
