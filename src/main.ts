import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { boot } from '@/platform/router'
import './styles/base.css'

async function main(): Promise<void> {
  if (__TEST_BUILD__) {
    const { installTestScreens } = await import('../e2e/fixtures/install')
    installTestScreens()
  }
  const app = createApp(App)
  app.use(createPinia())
  app.config.errorHandler = (err) => {
    console.error('app error:', err instanceof Error ? err.message : err, err)
  }
  app.mount('#app')
  await boot()
}

void main()
