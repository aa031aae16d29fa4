import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { boot } from '@/platform/router'
import { createStore, useModuleStore, useUserStore } from '@/store/index'
import { installHttp } from '@/common/http'
import { onAppLaunch } from '@/app/launch'
import { afterFirstScreen, registerBuiltInScreens, preloadLanding } from '@/app/first-screen'
import { prefetchScreenTables } from '@/platform/page-registry'
import { installConfigValues, installLateGlobals, installSharedValues } from '@/app/globals'
import { loggable } from '@/platform/loggable'
import './styles/base.css'
// Every start lands on a tab, and each tab draws the tab bar: in its own file it was one more round trip first.
import '@/components/qv-tabbar/qv-tabbar.vue'

async function main(): Promise<void> {
  // Starts once the module code has run, not inside it: a request made with the whole module on the stack costs a
  // re-parse of it in an attached debugger, which records where each request came from (the start-up bench runs
  // with one).
  await Promise.resolve()
  if (__TEST_BUILD__) {
    const { installTestScreens } = await import('../e2e/fixtures/install')
    installTestScreens()
  }
  // The store comes first: its modules restore their keys from storage as they are built.
  const store = createStore()
  registerBuiltInScreens()
  const user = useUserStore()
  const landing = preloadLanding({ isLogin: user.isLogin, role: user.role, moduleExamineMap: useModuleStore().moduleExamineMap })
  const app = createApp(App)
  installConfigValues(app)
  // Vant's controls and their styles resolve on demand wherever a screen uses a tag.
  installSharedValues(app)
  // List paging is the `usePaging` composable that each list screen calls.
  app.use(store)
  installHttp()
  // The host (and the kit's dialog in it) loads with the first screen that places it.
  app.component(
    'QvShowModal',
    defineAsyncComponent(() => import('@/components/qv-showmodal/qv-showmodal.vue')),
  )
  app.config.errorHandler = (err) => {
    console.error('app error:', loggable(err instanceof Error ? err.message : err), loggable(err))
  }
  app.mount('#app')
  onAppLaunch()
  await boot()
  afterFirstScreen(landing, () => {
    void installLateGlobals(app)
    // Once the start has settled (its first answers in); a screen opened before then fetches its table itself.
    setTimeout(prefetchScreenTables, 3000)
  })
}

void main()
