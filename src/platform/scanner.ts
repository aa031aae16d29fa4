import { swappable } from './swappable'

// Reads one QR code, from the camera or from a chosen picture.
export type ScanAnswer = { ok: true; text: string } | { ok: false; reason: 'cancel' | 'fail'; message?: string }

export interface Scanner {
  /** QR codes only; answers the decoded text, or why there is none. */
  scanCode(): Promise<ScanAnswer>
}

let open: Promise<ScanAnswer> | undefined

const web: Scanner = {
  scanCode() {
    // One scanning view at a time; a second request would act on the same code twice.
    if (open) return Promise.resolve({ ok: false, reason: 'fail', message: 'a scan is already open' })
    open = import('./scanner-view')
      .then((m) => m.openScanView())
      .catch((e: unknown): ScanAnswer => ({ ok: false, reason: 'fail', message: e instanceof Error ? e.message : String(e) }))
      .finally(() => {
        open = undefined
      })
    return open
  },
}

const impl = swappable<Scanner>(web)
export const scannerImpl = impl

export const scanCode = (): Promise<ScanAnswer> => impl.current.scanCode()
