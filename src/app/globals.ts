import type { App } from 'vue'
import { config } from '@/config'
import { $modal } from '@/common/modal'
import { formatDate } from '@/common/functions/date'
import { api } from '@/common/api'
import { $utils } from '@/common/functions'
import { $showModal } from '@/components/qv-showmodal/show-modal'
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

export function installModal(app: App): void {
  app.config.globalProperties.$modal = $modal
}

export function installFormatDate(app: App): void {
  app.config.globalProperties.formatDate = formatDate
}

export function installApi(app: App): void {
  app.config.globalProperties.api = api
}

export function installUtils(app: App): void {
  app.config.globalProperties.$utils = $utils
}

export function installShowModal(app: App): void {
  app.config.globalProperties.$showModal = $showModal
}
