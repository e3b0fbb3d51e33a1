// Fills the Content-Security-Policy of index.html with the origins this build talks to: the API host, the upload
// host of purchase-request pictures and the static file host, whose pictures the poster fetches to draw them. They
// are build settings, so the policy is completed at build time, in connect-src and img-src alike (img-src admits
// any https picture already; naming the hosts lets a loopback http host of a test build show its pictures too).
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'

const PLACEHOLDER = '__CONNECT_ORIGINS__'

// scheme, host name or bracketed IPv6 address, port: nothing that could end the attribute or the directive
const PLAIN_ORIGIN = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d+)?$/

/** The origin of a setting that is an address; anything else contributes nothing to the policy. */
export function originOf(setting: string | undefined): string {
  const text = (setting ?? '').trim()
  if (!text) return ''
  try {
    const origin = new URL(text).origin
    return PLAIN_ORIGIN.test(origin) ? origin : ''
  } catch {
    return ''
  }
}

/**
 * The API host and the picture host, when they are not the page's own: their connections (name, TCP, TLS) are
 * opened while the scripts load, so the first request and the first server picture don't begin with them. The
 * API's requests carry credentials, and a connection is kept for requests of the same kind.
 */
export function preconnects(env: Record<string, string | undefined>): HtmlTagDescriptor[] {
  const site = originOf(env.VITE_SITE_ORIGIN)
  const api = originOf(env.VITE_API_HOST)
  const pictures = originOf(env.VITE_STATIC_HOST)
  const tags: HtmlTagDescriptor[] = []
  if (api && api !== site) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: 'use-credentials' }, injectTo: 'head' })
  if (pictures && pictures !== site) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head' })
  return tags
}

export function connectOrigins(env: Record<string, string | undefined>): string {
  const origins = [originOf(env.VITE_API_HOST), originOf(env.VITE_UPLOAD_HOST), originOf(env.VITE_STATIC_HOST)].filter((o) => o !== '')
  return [...new Set(origins)].join(' ')
}

/**
 * The live room: its socket address comes from the server at run time, so any wss host; a build against a
 * loopback API host (tests) also reaches that host over plain ws, on any port. The player fetches the stream
 * from the stream host of the settings.
 */
export function liveSources(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_API_HOST)
  const loopback = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/.exec(api)
  return [loopback ? `wss: ws://${loopback[1]}:*` : 'wss:', originOf(env.VITE_LIVE_STREAM_HOST)].filter((o) => o !== '').join(' ')
}

export function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const origins = [connectOrigins(env), liveSources(env)].filter((o) => o !== '').join(' ')
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html lost its ${PLACEHOLDER} placeholder`)
        // the demo answers on the page's own origin: 'self' is all it needs
        return html.replaceAll(PLACEHOLDER, origins).replace(/ {2,}/g, ' ')
      },
    },
  }
}
