import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { QvResolver } from './scripts/qv-resolver.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

// Sub-packages build into chunks of their own, named after the package.
function manualChunks(id: string): string | undefined {
  const m = id.match(/\/src\/(pages-my|pages-class|pages-cooperation)\//)
  return m ? m[1] : undefined
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      dts: 'src/components.d.ts',
      dirs: [],
      resolvers: [VantResolver(), QvResolver(src)],
    }),
  ],
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpx()] } },
  define: { __TEST_BUILD__: JSON.stringify(mode === 'e2e') },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: { output: { manualChunks } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}))
