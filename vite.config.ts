/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { vantIconFont, vantIconSubset } from './scripts/vant-icon-font.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { preloadRoute, routeChunks } from './scripts/preload-route.ts'

// A build for a real server carries nothing of the demo: no service worker, no stand-in pictures.
function dropDemoFiles(mode: string): Plugin {
  const real = !!loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST
  let outDir = 'dist'
  return {
    name: 'drop-demo-files',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      if (!real) return
      for (const f of ['mockServiceWorker.js', 'uploads']) rmSync(resolve(outDir, f), { recursive: true, force: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    dropDemoFiles(mode),
    contentSecurityPolicy(mode),
    vantIconSubset(),
    preloadRoute('src/pages/tabs/home/home.vue'),
    vue(),
    // Vant controls are imported per component with their own style, so a page only pays for what it uses.
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPostcss(), vantIconFont()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // the first load in three files: the shell, the home tab and what the home shares with other pages (see routeChunks)
          groups: [
            { debugName: 'home first load', priority: 20, includeDependenciesRecursively: false, name: routeChunks(fileURLToPath(new URL('./src/pages/tabs/home/home.vue', import.meta.url)), fileURLToPath(new URL('./src/main.ts', import.meta.url))) },
            // the control kit's modules the first load does not bring, in one file with one style sheet: a page's
            // first visit fetched its controls as a score of small files (the cart tab 41 files in all, six at a
            // time on HTTP/1.1), and each page's own kit styles restyled the whole document as their :root
            // variables arrived; now that happens once, with the first page after the home
            { name: 'kit', priority: 10, includeDependenciesRecursively: false, test: /[\\/]node_modules[\\/]vant[\\/]/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { VITE_API_HOST: 'https://api.test.local', VITE_SMS_SIGN_SUFFIX: 'demo-sign-key', VITE_STATIC_HOST: 'https://static.test.local', VITE_UPLOAD_HOST: 'https://upload.test.local', VITE_SITE_ORIGIN: 'https://www.clyy.test' },
    restoreMocks: true,
    // the shared set-up wires the whole application root; on a busy machine its first import can take a while
    hookTimeout: 30_000,
    testTimeout: 15_000,
    silent: 'passed-only',
    // Vant's per-component styles are plain CSS imports: let Vite handle them instead of Node
    server: { deps: { inline: ['vant'] } },
  },
}))
