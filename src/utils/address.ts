// One check for every address the app hands on: to the system browser, a web view, a download, the payment app,
// or its own page stack. Addresses come from server data (banners, messages, version records, payment replies),
// so each purpose has an allow-list of schemes and everything else is refused before it reaches a launcher.

export type AddressPurpose = 'page' | 'document' | 'package' | 'payment' | 'app-path'
export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string }

export interface AddressCheckOptions {
  /** payment: the schemes the payment app answers to */
  schemes?: readonly string[]
  /** app-path: the page paths to accept instead of the registered ones */
  paths?: readonly string[]
}

export const PAYMENT_SCHEMES: readonly string[] = ['alipays', 'alipay', 'https']

const WEB_SCHEMES: readonly string[] = ['https']

// never handed on, whatever a caller's allow-list says: they run code or read the device
const NEVER_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'filesystem'])

let pagePaths = new Set<string>()

/**
 * The page table's paths, for the app-path check. The router registers them once at start-up
 * (this layer may not import the router).
 */
export function registerPagePaths(paths: Iterable<string>): void {
  pagePaths = new Set([...paths].map((p) => p.replace(/^\/+/, '')))
}

// control characters and the bidirectional overrides that make an address read differently than it opens
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARS = /[\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/

function refuse(reason: string): AddressCheck {
  return { ok: false, reason }
}

function normaliseScheme(s: string): string {
  return s.trim().toLowerCase().replace(/:$/, '')
}

function checkSchemeAddress(text: string, purpose: AddressPurpose, schemes: readonly string[]): AddressCheck {
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return refuse(`not an absolute address for ${purpose}`)
  }
  const scheme = normaliseScheme(parsed.protocol)
  if (NEVER_SCHEMES.has(scheme) || !schemes.map(normaliseScheme).includes(scheme)) return refuse(`scheme "${scheme}" not allowed for ${purpose}`)
  if ((scheme === 'https' || scheme === 'http') && !parsed.hostname) return refuse(`no host in the ${purpose} address`)
  // a user name in front of the host hides the real host from whoever reads the address
  if (parsed.username || parsed.password) return refuse(`credentials in the ${purpose} address`)
  if (scheme !== 'https' && scheme !== 'http' && !parsed.href.slice(parsed.protocol.length).replace(/^\/+/, '')) {
    return refuse(`empty ${purpose} address`)
  }
  return { ok: true, url: parsed.href }
}

function checkAppPath(text: string, paths: ReadonlySet<string>): AddressCheck {
  // a scheme or a protocol-relative start leaves the app; a backslash is read as a slash by browsers
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) {
    return refuse('not an app path')
  }
  const cut = text.search(/[?#]/)
  const rawPath = cut < 0 ? text : text.slice(0, cut)
  const rest = cut < 0 ? '' : text.slice(cut)
  const hash = rest.indexOf('#')
  const query = hash < 0 ? rest : rest.slice(0, hash)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  if (!paths.has(path)) return refuse('not a page of the app')
  return { ok: true, url: (rawPath.startsWith('/') ? '/' : '') + path + query }
}

/** Checks an address for one purpose; the address to use is the `url` of an accepted check. */
export function checkAddress(url: unknown, purpose: AddressPurpose, opts: AddressCheckOptions = {}): AddressCheck {
  if (typeof url !== 'string') return refuse(`no ${purpose} address`)
  const text = url.trim()
  if (!text) return refuse(`no ${purpose} address`)
  if (HIDDEN_CHARS.test(text)) return refuse(`hidden characters in the ${purpose} address`)
  switch (purpose) {
    case 'page':
    case 'document':
    case 'package':
      return checkSchemeAddress(text, purpose, WEB_SCHEMES)
    case 'payment':
      return checkSchemeAddress(text, purpose, opts.schemes ?? PAYMENT_SCHEMES)
    case 'app-path':
      return checkAppPath(text, opts.paths ? new Set(opts.paths.map((p) => p.replace(/^\/+/, ''))) : pagePaths)
    default:
      return refuse('unknown purpose')
  }
}

const LOG_LIMIT = 200

/**
 * An address as a log line may carry it: no query, no fragment, no user name or password, and not too long,
 * since queries of payment and download addresses hold order data and signed tokens.
 */
export function addressForLog(url: unknown): string {
  if (typeof url !== 'string') return ''
  let text = url.trim()
  const cut = text.search(/[?#]/)
  if (cut >= 0) text = text.slice(0, cut)
  text = text.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1')
  return text.length > LOG_LIMIT ? `${text.slice(0, LOG_LIMIT)}…` : text
}
