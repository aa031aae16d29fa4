import '@/app/q-mark'
import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { boot } from '@/platform/router'
import { createStore, useModuleStore, useUserStore } from '@/store/index'
import { installHttp } from '@/common/http'
import { onAppLaunch } from '@/app/launch'
import { afterFirstScreen, bundleLaunchScreen, preloadLanding } from '@/app/first-screen'
import { installApi, installConfigValues, installLateGlobals, installSharedValues } from '@/app/globals'
import { loggable } from '@/platform/loggable'
import './styles/base.css'

async function main(): Promise<void> {
  performance.mark('q-main')
  if (__TEST_BUILD__) {
    const { installTestScreens } = await import('../e2e/fixtures/install')
    installTestScreens()
  }
  // The store comes first: its modules restore their keys from storage as they are built.
  const store = createStore()
  performance.mark('q-store')
  bundleLaunchScreen()
  performance.mark('q-bundled')
  const user = useUserStore()
  performance.mark('q-user')
  const landing = preloadLanding({ isLogin: user.isLogin, role: user.role, moduleExamineMap: useModuleStore().moduleExamineMap })
  performance.mark('q-landing-asked')
  void landing.then(() => performance.mark('q-landing-in'))
  const app = createApp(App)
  installConfigValues(app)
  // Vant's controls and their styles resolve on demand wherever a screen uses a tag.
  installSharedValues(app)
  // List paging is the `usePaging` composable that each list screen calls.
  app.use(store)
  installHttp()
  installApi(app)
  // The host (and the kit's dialog in it) loads with the first screen that places it.
  app.component(
    'QvShowModal',
    defineAsyncComponent(() => import('@/components/qv-showmodal/qv-showmodal.vue')),
  )
  app.config.errorHandler = (err) => {
    console.error('app error:', loggable(err instanceof Error ? err.message : err), loggable(err))
  }
  app.mount('#app')
  performance.mark('q-mounted')
  onAppLaunch()
  await boot()
  performance.mark('q-booted')
  afterFirstScreen(landing, () => void installLateGlobals(app))
}

void main()
