/*
 * Pins which texts may serve as the API origin and how a refused one is reported at start-up. The
 * table calls checkApiHost directly with its own texts. The second group goes through
 * validateApiHost, which reads the shared, mutable apiConfig.api_host, so it keeps the configured
 * value and puts it back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiConfig, checkApiHost, validateApiHost } from './config'

describe('checkApiHost', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443', true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://192.168.1.20:5173', false],
    ['ftp://api.example.com', false],
    ['https://user:pw@api.example.com', false],
    ['https://api.example.com/?x=1', false],
    ['https://api.example.com?', false],
    ['https://api.example.com/?', false],
    ['https://api.example.com#', false],
    ['https://api.example.com/#', false],
    ['api.example.com', false],
    ['', false],
  ])('%s -> %s', (host, ok) => {
    expect(checkApiHost(host).ok).toBe(ok)
  })
})

describe('validateApiHost', () => {
  const saved = apiConfig.api_host
  afterEach(() => {
    apiConfig.api_host = saved
  })

  it('accepts the test host quietly', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(validateApiHost()).toBe(true)
    expect(err).not.toHaveBeenCalled()
  })

  it('reports a refused host clearly', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    apiConfig.api_host = 'http://api.example.com'
    expect(validateApiHost()).toBe(false)
    // "https" must follow the prefix, so the refusal has to come from the protocol check, not from
    // the one for credentials, query or fragment.
    expect(err).toHaveBeenCalledWith(expect.stringMatching(/API host refused: .*https/))
  })
})
