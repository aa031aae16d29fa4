// What a write-off voucher tile shows and does, read from its address (compared in lower case).
import { config } from '@/config'
import { isTrustedAddress } from '@/common/functions/web-address'

export type TileKind = 'image' | 'xls' | 'doc' | 'pdf'

const lower = (url: unknown) => (typeof url === 'string' ? url.toLowerCase() : '')
const IMAGE_SUFFIXES = ['.png', '.jpeg', '.jpg']

export const isImageUrl = (url: unknown) => IMAGE_SUFFIXES.some((s) => lower(url).includes(s))

/** The picture itself for an image; else the icon of the first of xls, doc, pdf the address names; doc for the rest. */
export function tileKind(url: unknown): TileKind {
  const u = lower(url)
  if (isImageUrl(u)) return 'image'
  if (u.includes('.xls')) return 'xls'
  if (u.includes('.doc')) return 'doc'
  if (u.includes('.pdf')) return 'pdf'
  return 'doc'
}

const DOWNLOAD_TYPES = ['.pdf', '.png', '.jpeg', '.jpg', '.doc', '.docx', '.xls', '.xlsx']

/** The type a download opens with: the last of the list the address contains, without its dot; '' for none. */
export function downloadType(url: unknown): string {
  const u = lower(url)
  let found = ''
  for (const t of DOWNLOAD_TYPES) if (u.includes(t)) found = t.slice(1)
  return found
}

export type PreviewTarget = { kind: 'image'; url: string } | { kind: 'browser'; url: string } | { kind: 'refused' }

export interface PreviewSettings {
  viewerPrefix: string
  trusted: (url: string) => boolean
}

const defaults = (): PreviewSettings => ({ viewerPrefix: config.officeViewerUrl, trusted: (u) => isTrustedAddress(u) })

/**
 * Where "预览" takes a voucher: an image to the preview, a PDF to the browser as it is, other documents to the
 * online viewer with the address percent-encoded. Only addresses of the app's own hosts go anywhere.
 */
export function previewTarget(url: unknown, settings: PreviewSettings = defaults()): PreviewTarget {
  if (typeof url !== 'string' || !settings.trusted(url)) return { kind: 'refused' }
  if (isImageUrl(url)) return { kind: 'image', url }
  if (lower(url).includes('.pdf')) return { kind: 'browser', url }
  return { kind: 'browser', url: settings.viewerPrefix + encodeURIComponent(url) }
}

export const INVALID_ADDRESS = '文件地址无效'
