// The demo API in the browser: the service worker answers the app's requests from the fixtures.
import { setupWorker } from 'msw/browser'
import { demoHandlers } from './handlers'

export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...demoHandlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
