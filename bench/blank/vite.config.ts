import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { compileHint } from '../../scripts/compile-hint.ts'

// The blank app, built as the real one is (same Vite, same Vue plugin, relative base, its code compiled as it arrives).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), compileHint()],
  build: { emptyOutDir: true },
  logLevel: 'error',
})
