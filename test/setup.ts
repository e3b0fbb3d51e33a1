import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './server'
import { clearStorage } from '@/platform/storage'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  clearStorage()
})
afterAll(() => server.close())
