// The one cleaning step for HTML from the server (goods instructions, posts, messages, contracts) before it is
// rendered. An allow-list: text layout, pictures, tables, links and inline styles stay; scripts, event attributes,
// forms, frames, embedded documents and every address that is not a web, mail or phone address go.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'article', 'header', 'footer',
]

// no id, name or class: server markup must not clash with the app's own elements or styles
const ALLOWED_ATTR = [
  'style', 'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'border',
  'cellpadding', 'cellspacing', 'color', 'face', 'size', 'start', 'type', 'bgcolor',
]

// web, mail and phone addresses, and relative ones; DOMPurify strips blanks and control characters before testing
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const URL_ATTRS = new Set(['href', 'src', 'xlink:href', 'background', 'poster', 'action', 'formaction', 'cite'])

// eslint-disable-next-line no-control-regex
const BLANKS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g

/** CSS escapes (`\6a`, `\:`) and comments undone, so an obfuscated `url(java\73 cript:...)` is seen for what it is. */
function plainCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    })
    .replace(/\\(.)/g, '$1')
    .replace(BLANKS, '')
    .toLowerCase()
}

const CSS_DANGER = /expression\(|javascript:|vbscript:|data:|-moz-binding|behavior:|@import|\\/

function safeDeclaration(decl: string): boolean {
  const plain = plainCss(decl)
  if (CSS_DANGER.test(plain)) return false
  // every picture a style loads must come from the web (or the app itself)
  for (const m of plain.matchAll(/(?:url|image|image-set|src)\(\s*['"]?([^'")]*)/g)) {
    const target = m[1]
    if (/^[a-z][a-z0-9+.-]*:/.test(target) && !/^https?:/.test(target)) return false
  }
  return true
}

/** Splits a style text at its semicolons, not at those inside quotes or brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') {
      i++
    } else if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      quote = c
    } else if (c === '(') {
      depth++
    } else if (c === ')') {
      depth = Math.max(0, depth - 1)
    } else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out.map((d) => d.trim()).filter(Boolean)
}

/** The style text with every declaration that could load a script or a non-web address left out. */
export function cleanStyle(style: string): string {
  return declarations(style).filter(safeDeclaration).join('; ')
}

type Purifier = ReturnType<typeof DOMPurify>

let purifier: Purifier | null | undefined

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  // an own instance, so these hooks never reach another user of the library
  const p = DOMPurify()
  if (!p.isSupported) return (purifier = null)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase()
    if (URL_ATTRS.has(name) && data.attrValue.replace(BLANKS, '').toLowerCase().startsWith('data:')) {
      data.keepAttr = false
    } else if (name === 'style') {
      const style = cleanStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      // a link opens beside the app and gets no handle on it
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy')
  })
  return (purifier = p)
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

function clean(p: Purifier, html: string): string {
  return p.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}

// Some DOMs say they are supported and still parse too little to clean (a script passes, a picture's handler
// stays): the cleaner is trusted only once it has cleaned this sample as a browser does.
const PROBE = '<p>a</p><script>alert(1)</script><img src="https://img.example/a.png" onerror="alert(1)"><a href="javascript:alert(1)">b</a>'

let trusted: boolean | undefined

function cleansProperly(p: Purifier): boolean {
  if (trusted !== undefined) return trusted
  try {
    const out = clean(p, PROBE)
    trusted = out.includes('<p>a</p>') && /<img\b/i.test(out) && !/<script|onerror|javascript:/i.test(out)
  } catch {
    trusted = false
  }
  return trusted
}

/** The words of the markup without any of it, escaped: safe to render whatever the text held. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style|template|noscript)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<[/!?]?[a-z][^>]*(>|$)/gi, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
      const c = code.toLowerCase()
      if (c[0] !== '#') return NAMED[c] ?? whole
      const n = c[1] === 'x' ? parseInt(c.slice(2), 16) : parseInt(c.slice(1), 10)
      return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : ''
    })
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * Clean HTML from server data. A non-text gives '' (a number its text). Where the DOM at hand cannot clean
 * (none, unsupported, or one that lets scripts through), the words are shown as plain text rather than any markup
 * passed on unchecked.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html === 'number' && Number.isFinite(html)) return String(html)
  if (typeof html !== 'string' || !html) return ''
  const p = getPurifier()
  if (!p || !cleansProperly(p)) return plainText(html)
  return clean(p, html)
}
