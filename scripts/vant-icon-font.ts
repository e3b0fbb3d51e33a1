// Vant inlines its whole icon font (about 25 KB) into the styles of every control that shows an icon and names a
// public CDN as the fallback. We serve the font as a file of our own instead, fetched only when an icon is first
// drawn. A build cuts that file down to the glyphs the app can draw: the icon names written in our source and
// those the Vant controls we use draw themselves; the styles keep only the rules of those icons.
// The dev server serves the whole font, public/static/fonts/vant-icon.woff2, written by
// scripts/extract-vant-icon-font.mjs from the installed Vant (run it again after upgrading Vant).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

export const VANT_ICON_FONT_URL = '/static/fonts/vant-icon.woff2'

const require = createRequire(import.meta.url)
const vantEs = dirname(dirname(require.resolve('vant/es/icon/index.css')))

/** Every icon Vant's styles know, by name, with the code point of its glyph. */
export function vantIconCodes(): Map<string, number> {
  const css = readFileSync(join(vantEs, 'icon/index.css'), 'utf8')
  const codes = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) codes.set(m[1], parseInt(m[2], 16))
  return codes
}

/** Names in a text that may be icons: quoted words, van-icon-NAME classes, and prefixes of `name-${...}` texts. */
function iconWords(text: string, known: Map<string, number>, into: Set<string>): void {
  for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (known.has(m[1])) into.add(m[1])
  for (const m of text.matchAll(/van-icon-([a-z0-9-]+)/g)) if (known.has(m[1])) into.add(m[1])
  for (const m of text.matchAll(/["'`]([a-z][a-z0-9]*-)\$\{/g)) for (const name of known.keys()) if (name.startsWith(m[1])) into.add(name)
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sourceFiles(p, out)
    else if (/\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) out.push(p)
  }
  return out
}

/** The Vant folders our source reaches: its van-* tags and the names it imports from 'vant'. */
function vantFolders(texts: string[]): Set<string> {
  const dirs = new Set<string>(['icon'])
  const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  for (const t of texts) {
    for (const m of t.matchAll(/<van-([a-z-]+)/g)) dirs.add(m[1])
    for (const m of t.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const raw of m[1].split(',')) {
        const name = raw.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')
        if (!name) continue
        dirs.add(kebab(name.replace(/^(show|close|allowMultiple|set|reset)(?=[A-Z])/, '')))
      }
    }
  }
  return new Set([...dirs].filter((d) => existsSync(join(vantEs, d, 'index.mjs'))))
}

/** The icon names the app can draw: from its own source and from the Vant modules its controls load. */
export function usedIcons(srcDir: string): Set<string> {
  const known = vantIconCodes()
  const used = new Set<string>()
  const texts = sourceFiles(srcDir).map((f) => readFileSync(f, 'utf8'))
  for (const t of texts) iconWords(t, known, used)
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    iconWords(code, known, used)
    for (const m of code.matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g)) walk(resolve(dirname(file), m[1]))
  }
  for (const d of vantFolders(texts)) walk(join(vantEs, d, 'index.mjs'))
  return used
}

// What the styles of the running build point at; unset on the dev server, which serves the whole font.
let subset: { url: string; names: Set<string> } | null = null

/** The build step: makes the cut-down font, emits it beside the chunks and tells the styles its address. */
export function vantIconSubset(): Plugin {
  let root = process.cwd()
  return {
    name: 'vant-icon-subset',
    apply: 'build',
    configResolved(c) {
      root = c.root
    },
    async buildStart() {
      const { default: subsetFont } = await import('subset-font')
      const codes = vantIconCodes()
      const names = usedIcons(join(root, 'src'))
      const text = String.fromCodePoint(...[...names].map((n) => codes.get(n) as number))
      const full = readFileSync(join(root, 'public', VANT_ICON_FONT_URL.slice(1)))
      const font = await subsetFont(full, text, { targetFormat: 'woff2' })
      // Vite puts the emitted file's hashed address in place of its reference in the styles
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      subset = { url: `__VITE_ASSET__${ref}__`, names }
    },
    buildEnd() {
      // the size report builds twice in one process; a dev server started after a build serves the whole font
      subset = null
    },
  }
}

interface Decl {
  prop: string
  value: string
}
interface FontFaceRule {
  walkDecls(cb: (d: Decl) => void): void
}
interface StyleRule {
  selector: string
  remove(): void
}

/** The styles' side: the font's address, and in a build only the rules of the icons kept. */
export function vantIconFont() {
  return {
    postcssPlugin: 'vant-icon-font',
    AtRule: {
      'font-face'(rule: FontFaceRule) {
        let vant = false
        rule.walkDecls((d) => {
          if (d.prop === 'font-family' && /vant-icon/.test(d.value)) vant = true
        })
        if (!vant) return
        rule.walkDecls((d) => {
          if (d.prop === 'src') d.value = `url(${subset?.url ?? VANT_ICON_FONT_URL}) format("woff2")`
        })
      },
    },
    Rule(rule: StyleRule) {
      if (!subset) return
      const m = /^\.van-icon-([a-z0-9-]+):before$/.exec(rule.selector)
      if (m && !subset.names.has(m[1])) rule.remove()
    },
  }
}
vantIconFont.postcss = true
