// Preloads a route's chunks from the page itself: the first page a buyer sees is the home tab, and its chunk
// would otherwise be found only after the entry has run and the page stack asks for it, a round trip later.
// The list is what the build's manifest records for the page: its chunk, the chunks that chunk imports
// statically, and their styles, less what the entry already brings.
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

export function preloadRoute(pagePath: string): Plugin {
  let base = '/'
  return {
    name: 'preload-route',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk') as ChunkLike[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pagePath))
        const entry = chunks.find((c) => c.isEntry)
        if (!page || !entry) return
        const closure = (root: ChunkLike) => {
          const seen = new Set<string>()
          const walk = (f: string) => {
            if (seen.has(f)) return
            seen.add(f)
            for (const d of byFile.get(f)?.imports ?? []) walk(d)
          }
          walk(root.fileName)
          return seen
        }
        const loaded = closure(entry)
        const tags: HtmlTagDescriptor[] = []
        for (const f of closure(page)) {
          if (loaded.has(f)) continue
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' })
          // the styles as the stylesheets they become: the chunk's loader finds them in place and fetches
          // nothing again (a preload of another request mode would be fetched twice)
          for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${css}` }, injectTo: 'head' })
          }
        }
        return tags
      },
    },
  }
}
