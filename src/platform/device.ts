import { swappable } from './swappable'

export interface DeviceInfo {
  brand: string
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Bottom safe-area inset in px. */
  safeAreaBottom: number
}

const APP_MAX_WIDTH = 480

// Reading it forces a layout, and a screen asks for the device often while it is being built: it is read once, and
// again only after the window changed its size.
let inset: number | undefined
let watching = false

function readCssInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  if (inset !== undefined) return inset
  if (!watching) {
    watching = true
    window.addEventListener('resize', () => (inset = undefined))
  }
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}

const web = {
  getInfo(): DeviceInfo {
    const w = typeof window === 'undefined' ? 375 : window.innerWidth
    const h = typeof window === 'undefined' ? 667 : window.innerHeight
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    const platform: DeviceInfo['platform'] = /Android/i.test(ua) ? 'android' : /iPhone|iPad/i.test(ua) ? 'ios' : 'web'
    return {
      brand: '',
      platform,
      windowWidth: Math.min(w, APP_MAX_WIDTH),
      windowHeight: h,
      statusBarHeight: 0,
      // Measured when read: most callers want the brand or the window only.
      get safeAreaBottom() {
        return readCssInset()
      },
    }
  },
}

const impl = swappable(web)

export function getSystemInfoSync(): DeviceInfo {
  return impl.current.getInfo()
}

export const deviceImpl = impl
