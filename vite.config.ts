import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { QvResolver } from './scripts/qv-resolver.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { vantPlaceholder } from './scripts/vant-placeholder.ts'
import { cspPlugin } from './scripts/csp-plugin.ts'
import { compileHint } from './scripts/compile-hint.ts'
import { screenTable } from './scripts/screen-table.ts'
import { builtInScreens, tabBar } from './src/config/app.ts'
import { routes } from './src/config/routes.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

const cache = fileURLToPath(new URL('./node_modules/.cache', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    cspPlugin(),
    // A start lands on a tab: their loaders are in the app's code, every other screen's in its package's table; the
    // records too. The built-in screens' records are in the app's code, which registers the screens themselves.
    screenTable(
      src,
      tabBar.list.map((t) => t.pagePath),
      routes,
      builtInScreens,
    ),
    // The app's own code is compiled as it arrives, not function by function on the main thread as a start runs it.
    compileHint(),
    vantIconFont(`${cache}/vant-icon-font`),
    vantPlaceholder(),
    Components({
      // Written by the test build, which sees every screen and fixture; other builds leave it alone.
      dts: mode === 'e2e' ? 'src/components.d.ts' : false,
      dirs: [],
      resolvers: [VantResolver(), QvResolver(src)],
    }),
  ],
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpx()] } },
  define: { __TEST_BUILD__: JSON.stringify(mode === 'e2e'), __VUE_OPTIONS_API__: false },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // No preload links ahead of a lazy screen's imports: the app's files are near (loopback or the phone itself), and
    // a link per file cost the first screen more main-thread time than the round trips it saved. A lazy screen's
    // styles still come with it.
    modulePreload: false,
    rolldownOptions: {
      // The catalogue only defines operations: a screen that calls none of a section's must not load it.
      treeshake: { moduleSideEffects: (id: string) => (/\/src\/common\/api\/[^/]+\.ts$/.test(id) ? false : undefined) },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}))
