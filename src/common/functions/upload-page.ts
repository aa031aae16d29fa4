import { navigateTo, type NavResult } from '@/platform/router'
import type { FileRecord } from '@/types'
import { pageUrl } from './page-url'

/** The names of the events the upload page raises after an upload and after a removal. */
export interface UploadPageEvents {
  uploaded?: string
  removed?: string
}

/** What the web-view upload page is opened with; objects and lists travel as JSON text. */
export interface UploadPageQuery {
  pageType: 'upload' | 'details'
  files: readonly FileRecord[]
  eventName: UploadPageEvents
  title?: string
  /** A path under "/Api/" on the REST server or a full address under `baseUrl`. */
  api?: string
  removeApi?: string
  /** Form fields sent with each upload. */
  data?: Record<string, string | number>
  accept?: string
  isShowUploadButton?: boolean
  isShowRemoveButton?: boolean
}

/** Opens the upload page over the calling screen, which goes on hearing its events (see `useOpenerReply`). */
export function openUploadPage(query: UploadPageQuery): Promise<NavResult> {
  return navigateTo({
    url: pageUrl('pages/webview-upload/webview-upload', {
      ...query,
      data: query.data ?? {},
      isShowUploadButton: String(query.isShowUploadButton ?? false),
      isShowRemoveButton: String(query.isShowRemoveButton ?? false),
    }),
  })
}

/** The upload page as a read-only viewer of attached files; with none it shows its empty state. */
export function openFileViewer(files: readonly FileRecord[], title: string): Promise<NavResult> {
  return openUploadPage({ pageType: 'details', files, title, eventName: {}, api: '', removeApi: '' })
}
