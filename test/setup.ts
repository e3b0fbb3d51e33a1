import { afterAll, afterEach, beforeAll } from 'vitest'
import { isCommonAssetRequest } from 'msw'
import { server } from './server'
import { clearStorage } from '@/platform/storage'
import { forgetPlacedOrders } from '@mock/fixtures/placed-orders'
import { forgetCouponClaims } from '@mock/fixtures/coupons'
import { resetDemoPoints } from '@mock/fixtures/points'

beforeAll(async () => {
  server.listen({
    // as the "error" strategy, except that a socket to a loopback server is a test's own server (the live
    // room's): it goes through unmocked
    onUnhandledRequest(request, print) {
      if (/^wss?:\/\/127\.0\.0\.1[:/]/.test(request.url) || isCommonAssetRequest(request)) return
      print.error()
    },
  })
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
  forgetCouponClaims()
  // the points exchanged in one test are not spent in the next
  resetDemoPoints()
  // a native stand-in never outlives its test
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})
afterAll(() => server.close())
