import { config } from '@/config'
import { parseJsonText, isPlainObject } from '@/common/functions/parse-json'
import type { PageQuery } from '@/platform/page'

export interface UploadEventNames {
  uploaded?: string
  removed?: string
}

/**
 * What the upload web page receives in its `data` parameter. `cookie` stays empty: an address ends up in server
 * logs and histories, and the page sends with the browser's credentials (a native shell hands it over by message).
 */
export interface WebviewUploadRecord {
  cookie: ''
  pageType: string
  title: string
  /** JSON text of the FileRecord list. */
  files: string
  accept: string
  api: string
  removeApi: string
  isShowRemoveButton: boolean
  isShowUploadButton: boolean
  /** JSON text of the extra form fields. */
  data: string
  eventName: UploadEventNames
}

export type RecordResult = { ok: true; record: WebviewUploadRecord } | { ok: false; error: string }

const NOT_JSON = Symbol('not json')

function eventNames(v: Record<string, unknown>): UploadEventNames {
  const out: UploadEventNames = {}
  if (typeof v.uploaded === 'string' && v.uploaded) out.uploaded = v.uploaded
  if (typeof v.removed === 'string' && v.removed) out.removed = v.removed
  return out
}

/** Builds the page record from the screen's query; JSON texts that do not parse give an error. */
export function buildUploadRecord(query: PageQuery): RecordResult {
  const text = (k: string, fallback: string) => query[k] ?? fallback
  const files = text('files', '[]')
  const data = text('data', '{}')
  const parsedFiles = parseJsonText<unknown>(files, NOT_JSON)
  const parsedData = parseJsonText<unknown>(data, NOT_JSON)
  const parsedEvents = parseJsonText<unknown>(text('eventName', '{}'), NOT_JSON)
  if (!Array.isArray(parsedFiles) || !isPlainObject(parsedData) || !isPlainObject(parsedEvents)) {
    return { ok: false, error: '附件参数有误，无法打开附件页面' }
  }
  return {
    ok: true,
    record: {
      cookie: '',
      pageType: text('pageType', 'upload') || 'upload',
      title: text('title', '上传凭证') || '上传凭证',
      files,
      accept: text('accept', ''),
      api: text('api', ''),
      removeApi: text('removeApi', ''),
      isShowRemoveButton: query.isShowRemoveButton === 'true',
      isShowUploadButton: query.isShowUploadButton === 'true',
      data,
      eventName: eventNames(parsedEvents),
    },
  }
}

/** The details view of an empty list shows the empty state instead of the page. */
export function isEmptyDetails(record: WebviewUploadRecord): boolean {
  return record.pageType === 'details' && (parseJsonText<unknown[]>(record.files, []) ?? []).length === 0
}

export function uploadPageAddress(record: WebviewUploadRecord): string {
  return `${config.webviewUrl}/webview-upload?data=${encodeURIComponent(JSON.stringify(record))}`
}
