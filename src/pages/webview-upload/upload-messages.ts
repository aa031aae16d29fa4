import { emit } from '@/platform/events'
import { downloadFile, openDocument } from '@/platform/download'
import { isPlainObject } from '@/common/functions/parse-json'
import { isTrustedAddress } from '@/common/functions/web-address'
import type { FileRecord } from '@/types'
import type { UploadEventNames } from './upload-record'

/** One message of the upload web page. */
export interface WebviewUploadMessage {
  action: string
  data?: unknown
}

/** The page posts `{data: message}`; a list of messages is taken in order. */
export function messagesOf(payload: unknown): WebviewUploadMessage[] {
  if (!isPlainObject(payload)) return []
  const inner = payload.data
  const list = Array.isArray(inner) ? inner : [inner]
  return list.filter((m): m is WebviewUploadMessage => isPlainObject(m) && typeof m.action === 'string')
}

// A file's address reaches the opener's pictures and links: web addresses, and local pictures for previews.
const FILE_URL = /^(https?:\/\/|blob:|data:image\/)/i

export function isFileUrl(url: unknown): url is string {
  return typeof url === 'string' && FILE_URL.test(url)
}

function isFileRecord(v: unknown): v is FileRecord {
  return isPlainObject(v) && (typeof v.uid === 'number' || typeof v.uid === 'string') && isFileUrl(v.url)
}

export async function downloadAndOpen(address: unknown): Promise<void> {
  if (!isTrustedAddress(address)) {
    console.error('webview-upload: download address refused')
    return
  }
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: address })
    if (statusCode !== 200) throw new Error(`status ${statusCode}`)
    await openDocument({ filePath: tempFilePath, showMenu: true })
  } catch (e) {
    console.error('webview-upload: download failed', e)
  }
}

export interface UploadPageHooks {
  /** The page has loaded and listens for the app's messages. */
  ready?: () => void
}

/** Turns the page's messages into the opener's events, or a download. */
export function handleUploadMessages(messages: WebviewUploadMessage[], names: UploadEventNames, hooks: UploadPageHooks = {}): void {
  for (const m of messages) {
    switch (m.action) {
      case 'ready':
        hooks.ready?.()
        break
      case 'uploaded': {
        const record = isPlainObject(m.data) ? m.data.data : undefined
        if (names.uploaded && isFileRecord(record)) emit(names.uploaded, record)
        break
      }
      case 'removed': {
        const index = isPlainObject(m.data) ? m.data.index : undefined
        if (names.removed && typeof index === 'number' && Number.isInteger(index) && index >= 0) emit(names.removed, index)
        break
      }
      case 'downloaded':
      case 'download':
        void downloadAndOpen(m.data)
        break
      default:
        break
    }
  }
}
