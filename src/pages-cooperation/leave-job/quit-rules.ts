import type { UploadPageQuery } from '@/common/functions/upload-page'
import type { FileRecord } from '@/types'
import type { HandoverItem } from '@/types/quit'
import { QUIT_EVENTS, QUIT_REMOVE_PATH, QUIT_UPLOAD_PATH } from './quit-kind'

/** The leaving day can be picked within this range. */
export const QUIT_DATE_RANGE = { min: new Date(2022, 3, 18), max: new Date(2222, 0, 1) } as const

/** "提交" opens once a day and a type are chosen and every hand-over item is done (an empty list passes). */
export function quitReady(form: {
  quit_date: string
  quit_rule_id: number | string | undefined
  completed_items: readonly HandoverItem[]
}) {
  return Boolean(form.quit_date && form.quit_rule_id) && form.completed_items.every((item) => Number(item.state) === 1)
}

export const attachmentsText = (files: readonly FileRecord[] | undefined) => (files?.length ? '已上传' : '尚未上传')

const common = {
  api: QUIT_UPLOAD_PATH,
  removeApi: QUIT_REMOVE_PATH,
  title: '上传附件',
  pageType: 'upload',
  eventName: QUIT_EVENTS,
} as const

/** The form's visit: upload and remove, the record's id going up with each file on a reapplication. */
export function formUploadQuery(files: readonly FileRecord[], quitId: number | string | undefined): UploadPageQuery {
  const data: Record<string, string | number> = quitId !== undefined && quitId !== '' ? { quit_application_id: quitId } : {}
  return { ...common, data, files, isShowRemoveButton: true, isShowUploadButton: true }
}

/** The details' visit: the record's attachments, listed without upload or removal. */
export function detailsUploadQuery(record: {
  quit_application_id: number | string
  picture_list?: readonly FileRecord[]
}): UploadPageQuery {
  return {
    ...common,
    data: { quit_application_id: record.quit_application_id },
    files: record.picture_list ?? [],
    isShowRemoveButton: false,
    isShowUploadButton: false,
  }
}
