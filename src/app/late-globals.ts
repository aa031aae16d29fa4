import type { App } from 'vue'
import { $modal } from '@/common/modal'
import { formatDate } from '@/common/functions/date'
import { $utils } from '@/common/functions'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { api } from '@/common/api'

/** The shared helpers that templates may reach as globals; screens import them directly. */
export function installLateGlobals(app: App): void {
  app.config.globalProperties.$modal = $modal
  app.config.globalProperties.formatDate = formatDate
  app.config.globalProperties.$utils = $utils
  app.config.globalProperties.$showModal = $showModal
  app.config.globalProperties.api = api
}
