// The floor the start-up bench compares against: Vue and one component, built by the same toolchain.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
