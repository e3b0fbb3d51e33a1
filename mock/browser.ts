// The demo API in the browser: the service worker answers the app's requests from the fixtures.
import { setupWorker } from 'msw/browser'
import { demoHandlers, demoSockets } from './handlers'
import { hidePricesWhenSignedOut } from './handlers/prices'

export async function startDemoApi(): Promise<void> {
  // a visitor sees the price placeholder, as on the wholesaler's server
  hidePricesWhenSignedOut(true)
  const worker = setupWorker(...demoHandlers, ...demoSockets)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
