/*
 * Gives the app one set of device calls, backed here by browser APIs. Calls with no browser
 * counterpart either reject with an error carrying a fixed code or quietly do nothing. Callers go
 * through a proxy that looks up the current implementation on every property read, so a
 * replacement set later reaches modules that imported it earlier.
 */
import { swappable } from './swappable'
import { appInfo } from '@/config/app'

export class UnsupportedError extends Error {
  readonly code = 'UNSUPPORTED'
  constructor(what: string) {
    super(`${what} is not supported on this platform`)
  }
}

export interface PermissionExplanation {
  title: string
  content: string
}

export interface PermissionEvent {
  type: 'onRequest' | 'onConfirm' | 'onComplete'
  permissions: Record<string, 'denied' | 'authorized' | 'undetermined' | string>
}

export interface DownloadProgress {
  progress: number
}

export interface Runtime {
  getVersion(): { version: string; versionCode: number }
  openURL(url: string): void
  lockPortrait(): void
  closeSplash(): void
  setNavigationBarColor(color: string): Promise<void>
  setPermissionExplanations(map: Record<string, PermissionExplanation>): void
  onPermissionRequest(listener: (e: PermissionEvent) => void): () => void
  makePhoneCall(phone: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  /** Download an installer package; native only. */
  downloadPackage(url: string, file: string, onProgress: (p: DownloadProgress) => void): Promise<string>
  installPackage(path: string): Promise<void>
  restart(): void
}

const web: Runtime = {
  getVersion: () => ({ version: appInfo.version, versionCode: appInfo.versionCode }),
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  lockPortrait() {
    // The chain stops at whichever part the browser lacks, including the catch. Where lock exists
    // but refuses, the rejection is swallowed, so the orientation simply stays as it was.
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    o?.lock?.('portrait-primary').catch(() => undefined)
  },
  closeSplash() {
    document.getElementById('splash')?.remove()
  },
  setNavigationBarColor: () => Promise.reject(new UnsupportedError('setNavigationBarColor')),
  setPermissionExplanations: () => undefined,
  onPermissionRequest: () => () => undefined,
  makePhoneCall(phone) {
    // Encoding keeps characters with a meaning in URLs inside the number: "*100#" becomes
    // "tel:*100%23", where a bare "#" would start a fragment.
    window.location.href = `tel:${encodeURIComponent(phone)}`
    return Promise.resolve()
  },
  async setClipboardData(text) {
    // Being async turns a missing navigator.clipboard, as on an insecure page, into a rejection
    // instead of a synchronous throw.
    await navigator.clipboard.writeText(text)
  },
  downloadPackage: () => Promise.reject(new UnsupportedError('downloadPackage')),
  installPackage: () => Promise.reject(new UnsupportedError('installPackage')),
  restart() {
    window.location.reload()
  },
}

const impl = swappable<Runtime>(web)
export const runtimeImpl = impl
export const runtime: Runtime = new Proxy({} as Runtime, {
  get: (_t, k: keyof Runtime) => impl.current[k],
})
