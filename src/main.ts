// Start-up, in a fixed order: device code, router, share behaviour, control kit, $utils, $bus, $toUrl,
// then the application root, which opens the entry page (or the page the address names).
import { createApp } from 'vue'
import App from './App.vue'
import './styles/global.css'
import { device } from './app-state'
import { routerErrorHook, wireApp } from './app-root'
import { createRouter, $Route } from '@/router'
import { installShare } from '@/shell/share'
import * as ui from '@/shell/ui'
import { $bus } from '@/shell/bus'
import { openLaunchPage } from '@/shell/launch'
import { bindHistory } from '@/shell/history'
import { $utils } from '@/utils'
import { getSystemInfo } from '@/utils/modules/root'
import { $toUrl } from '@/config/navigation'
import { chainStoreLogoUrl } from '@/config/settings'
import { validateApiHost } from '@/net'

async function start(): Promise<void> {
  // the device code, held for the router's error hook
  device.code = getSystemInfo()
  const app = createApp(App)
  // the router, on every page and component
  const router = createRouter({ onError: routerErrorHook })
  app.config.globalProperties.$Router = router
  app.config.globalProperties.$Route = $Route
  // the share record and its card
  installShare(app)
  // the control kit's page-wide functions (controls themselves are imported per component)
  app.config.globalProperties.$ui = ui
  app.config.globalProperties.$utils = $utils
  app.config.globalProperties.$bus = $bus
  app.config.globalProperties.$toUrl = $toUrl

  document.documentElement.style.setProperty('--chain-store-logo', `url("${chainStoreLogoUrl()}")`)
  validateApiHost()
  // the clients, the sign-in gate and $toUrl reach the shell through the root, before the first request
  wireApp()

  if (!import.meta.env.VITE_API_HOST) {
    // the demo API answers in the browser; a build for a real server carries none of it
    const { startDemoApi } = await import('../mock/browser')
    await startDemoApi()
  }

  // the router takes over the page stack and opens the entry page, then the root mounts
  await openLaunchPage()
  bindHistory()
  app.mount('#app')
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
}

void start()
