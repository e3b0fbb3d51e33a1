/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx-postcss.ts'

export default defineConfig({
  plugins: [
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
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { VITE_API_HOST: 'https://api.test.local', VITE_SMS_SIGN_SUFFIX: 'demo-sign-key', VITE_STATIC_HOST: 'https://static.test.local' },
    restoreMocks: true,
    silent: 'passed-only',
    // Vant's per-component styles are plain CSS imports: let Vite handle them instead of Node
    server: { deps: { inline: ['vant'] } },
  },
})
