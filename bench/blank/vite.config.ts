import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The blank app, built as the real one is (same Vite, same Vue plugin, relative base).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { emptyOutDir: true },
  logLevel: 'error',
})
