import { swappable } from './swappable'
import { networkTimeout } from '@/config/app'
import { config } from '@/config'
import { originOfAddress } from '@/config/host-list'

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface OpenDocumentOptions {
  filePath: string
  /** Offer the system's share menu beside the viewer. */
  showMenu?: boolean
  /** The document's type without its dot ("pdf", "docx"); the viewer reads the file as this. */
  fileType?: string
}

export interface SaveFileOptions {
  tempFilePath: string
}

export interface Downloader {
  downloadFile(o: DownloadOptions): Promise<DownloadResult>
  openDocument(o: OpenDocumentOptions): Promise<void>
  /** Keeps a downloaded file in the app's own file store; resolves with its lasting address. */
  saveFile(o: SaveFileOptions): Promise<{ savedFilePath: string }>
}

const names = new Map<string, string>()

export function fileNameOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last) || 'download'
  } catch {
    return 'download'
  }
}

// Only the REST server gets the session's cookies; a file or storage host gets none.
export function credentialsFor(url: string): RequestCredentials {
  const rest = originOfAddress(config.baseUrl)
  return rest !== '' && originOfAddress(url) === rest ? 'include' : 'omit'
}

const web: Downloader = {
  async downloadFile({ url, header, timeout = networkTimeout }) {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeout)
    try {
      const res = await fetch(url, { headers: header, credentials: credentialsFor(url), signal: abort.signal })
      if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
      const path = URL.createObjectURL(await res.blob())
      names.set(path, fileNameOf(url))
      return { statusCode: res.status, tempFilePath: path }
    } catch (e) {
      throw new Error(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
    } finally {
      clearTimeout(timer)
    }
  },
  // A browser has no document viewer of its own: hand the file over as a download.
  async openDocument({ filePath }) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = names.get(filePath) ?? 'download'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  // The browser keeps the downloaded blob for the page's lifetime; that is its file store.
  async saveFile({ tempFilePath }) {
    if (!tempFilePath) throw new Error('saveFile:fail no file')
    return { savedFilePath: tempFilePath }
  },
}

const impl = swappable<Downloader>(web)
export const downloaderImpl = impl

export const downloadFile = (o: DownloadOptions) => impl.current.downloadFile(o)
export const openDocument = (o: OpenDocumentOptions) => impl.current.openDocument(o)
export const saveFile = (o: SaveFileOptions) => impl.current.saveFile(o)
