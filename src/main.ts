import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { boot } from '@/platform/router'
import { createStore } from '@/store/index'
import { installHttp } from '@/common/http'
import { onAppLaunch } from '@/app/launch'
import {
  installApi,
  installConfigValues,
  installFormatDate,
  installModal,
  installSharedValues,
  installShowModal,
  installUtils,
} from '@/app/globals'
import './styles/base.css'

async function main(): Promise<void> {
  if (__TEST_BUILD__) {
    const { installTestScreens } = await import('../e2e/fixtures/install')
    installTestScreens()
  }
  // The store comes first: its modules restore their keys from storage as they are built.
  const store = createStore()
  const app = createApp(App)
  installConfigValues(app)
  // Vant's controls and their styles resolve on demand wherever a screen uses a tag.
  installSharedValues(app)
  installModal(app)
  installFormatDate(app)
  // List paging is the `usePaging` composable that each list screen calls.
  app.use(store)
  installHttp()
  installApi(app)
  installUtils(app)
  installShowModal(app)
  // The host (and the kit's dialog in it) loads with the first screen that places it.
  app.component(
    'QvShowModal',
    defineAsyncComponent(() => import('@/components/qv-showmodal/qv-showmodal.vue')),
  )
  app.config.errorHandler = (err) => {
    console.error('app error:', err instanceof Error ? err.message : err, err)
  }
  app.mount('#app')
  onAppLaunch()
  await boot()
}

void main()
