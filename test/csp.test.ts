// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { connectOrigins, originOf, liveSources } from '../scripts/csp'

/**
 * Reads index.html from disk, so the placeholder for the build-time origins is still in it. If the
 * meta tag is not matched, the content falls back to an empty string, no directive is found and
 * the expectations below fail.
 */
const policy = () => {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8')
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? ''
  // Each directive is split on whitespace: its first word becomes the key and the rest a list, so
  // "object-src 'none'" gives the key object-src with ["'none'"].
  return Object.fromEntries(content.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))
}

describe('the Content-Security-Policy of index.html', () => {
  it('runs scripts of the app only and sends requests to the app and the build-time origins only', () => {
    const p = policy()
    expect(p['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(p['connect-src']).toEqual(["'self'", '__CONNECT_ORIGINS__'])
    expect(p['object-src']).toEqual(["'none'"])
    expect(p['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:', '__CONNECT_ORIGINS__'])
  })

  it.each<[string | undefined, string]>([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443/v1/', 'https://api.example.com:8443'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['https://api.example.com";script-src *', ''],
    ['api.example.com', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('the setting %s adds %s', (setting, origin) => {
    expect(originOf(setting)).toBe(origin)
  })

  it('names the API host, the upload host and the static host once each', () => {
    expect(connectOrigins({ VITE_API_HOST: 'https://a.example', VITE_UPLOAD_HOST: 'https://a.example/up' })).toBe('https://a.example')
    expect(connectOrigins({ VITE_API_HOST: 'https://a.example', VITE_UPLOAD_HOST: 'https://u.example' })).toBe('https://a.example https://u.example')
    expect(connectOrigins({ VITE_API_HOST: 'http://127.0.0.1:8080', VITE_STATIC_HOST: 'https://s.example/files/' })).toBe('http://127.0.0.1:8080 https://s.example')
    expect(connectOrigins({})).toBe('')
  })

  it.each<[string | undefined, string]>([
    ['https://api.example.com', 'wss:'],
    [undefined, 'wss:'],
    ['http://127.0.0.1:8080', 'wss: ws://127.0.0.1:*'],
    ['http://localhost', 'wss: ws://localhost:*'],
    ['http://[::1]:9000', 'wss: ws://[::1]:*'],
    ['http://api.example.com', 'wss:'],
  ])('the live socket with the API host %s is admitted as %s', (setting, sources) => {
    expect(liveSources({ VITE_API_HOST: setting })).toBe(sources)
  })

  it('admits the live stream host of the settings, and nothing from a setting that is no plain origin', () => {
    expect(liveSources({ VITE_LIVE_STREAM_HOST: 'https://pull.example.com/live' })).toBe('wss: https://pull.example.com')
    // The quote and semicolon in this value could end the directive and begin another, so the
    // whole setting is dropped and only wss: remains.
    expect(liveSources({ VITE_LIVE_STREAM_HOST: "https://x.example';script-src *" })).toBe('wss:')
  })
})
