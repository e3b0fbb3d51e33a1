import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './server'
import { clearStorage } from '@/platform/storage'
import { forgetPlacedOrders } from '@mock/fixtures/placed-orders'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // as at start-up: the clients, the sign-in gate and $toUrl reach the shell through the root's wiring.
  // Imported here, after the test file's own module mocks are in place, so the wiring sees them too.
  const { wireApp } = await import('@/app-root')
  wireApp()
})
afterEach(() => {
  server.resetHandlers()
  clearStorage()
  // orders placed in the demo live as long as its cart: one test's order is not the next one's
  forgetPlacedOrders()
  // a native stand-in never outlives its test
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})
afterAll(() => server.close())
