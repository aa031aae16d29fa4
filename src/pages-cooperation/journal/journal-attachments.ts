import { openUploadPage } from '@/common/functions/upload-page'
import type { FileRecord } from '@/types'

// Journal attachments go through the web-view upload page, always to the journal's own upload and removal paths.
export const JOURNAL_UPLOAD_EVENTS = { uploaded: 'JournalUploaded', removed: 'JournalRemoved' } as const

export function attachmentsText(count: number): string {
  return count > 0 ? `已上传${count}件` : '尚未上传'
}

/** "upload" adds and removes files; "details" only lists them (or shows the page's empty state). */
export function openJournalUploads(mode: 'upload' | 'details', files: readonly FileRecord[], data: Record<string, string | number> = {}) {
  return openUploadPage({
    pageType: mode,
    title: '上传附件',
    api: '/Api/Journal/uploadPicture',
    removeApi: '/Api/Journal/deletePicture',
    data,
    files,
    isShowRemoveButton: mode === 'upload',
    isShowUploadButton: mode === 'upload',
    eventName: JOURNAL_UPLOAD_EVENTS,
  })
}
