import type { App } from 'vue'
import { config } from '@/config'
import type { api } from '@/common/api'
import type { $modal } from '@/common/modal'
import type { formatDate } from '@/common/functions/date'
import type { $utils } from '@/common/functions'
import type { $showModal } from '@/components/qv-showmodal/show-modal'
import { useRootStore } from '@/store/index'
import { useUserStore } from '@/store/user'
import { useClassesStore } from '@/store/classes'
import { useSchoolStore } from '@/store/school'

declare module 'vue' {
  interface ComponentCustomProperties {
    baseUrl: string
    socketUrl: string
    user: ReturnType<typeof useUserStore>
    staticUrl: string
    classes: ReturnType<typeof useClassesStore>
    school: ReturnType<typeof useSchoolStore>
    $modal: typeof $modal
    formatDate: typeof formatDate
    api: typeof api
    $utils: typeof $utils
    $showModal: typeof $showModal
  }
}

function define(app: App, name: string, get: () => unknown): void {
  Object.defineProperty(app.config.globalProperties, name, { get, enumerable: true, configurable: true })
}

export function installConfigValues(app: App): void {
  app.config.globalProperties.baseUrl = config.baseUrl
  app.config.globalProperties.socketUrl = config.socketUrl
}

/** Views of the store that every template reads without declaring; they follow the store. */
export function installSharedValues(app: App): void {
  define(app, 'user', () => useUserStore())
  define(app, 'staticUrl', () => useRootStore().staticUrl)
  define(app, 'classes', () => useClassesStore())
  define(app, 'school', () => useSchoolStore())
}

/**
 * `$modal`, `formatDate`, `$utils`, `$showModal` and the catalogue `api` come once the first screen has shown: no template reads them,
 * and the upload, date and push code and the 260 operations behind them would otherwise hold up the first screen.
 */
export async function installLateGlobals(app: App): Promise<void> {
  const late = await import('./late-globals')
  late.installLateGlobals(app)
}
