// Preloads a route's chunks from the page itself: the first page a buyer sees is the home tab, and its chunk
// would otherwise be found only after the entry has run and the page stack asks for it, a round trip later.
// The list is what the build's manifest records for the page: its chunk, the chunks that chunk imports
// statically, and their styles, less what the entry already brings.
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import { preconnects } from './csp.ts'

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
  let env: Record<string, string> = {}
  return {
    name: 'preload-route',
    apply: 'build',
    configResolved(c) {
      base = c.base
      env = loadEnv(c.mode, c.root, 'VITE_')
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
        const tags: HtmlTagDescriptor[] = preconnects(env)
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

// the kit's index re-exports every control (the app imports each control from its own module)
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * Chunk names that gather the first load into three files: the entry's static graph ('shell'), the page's own
 * modules ('home') and the modules the page shares with others ('home-shared'). Left to itself the build cuts
 * the home tab's first load into some twenty-five small files, and a phone on HTTP/1.1 fetches six at a time,
 * a round trip for every six: the largest picture waits on all of them. A page that needs a shared module loads
 * the shared file with it. `page` and `entry` are absolute module paths; every other module is left to the
 * build. The group must not pull in its modules' imports (includeDependenciesRecursively: false), or the
 * entry's modules would move into the page's file.
 */
export function routeChunks(page: string, entry: string): (id: string, ctx: ModuleGraph) => string | null {
  let own: Set<string> | null = null
  let shared: Set<string> | null = null
  let loaded: Set<string> | null = null
  const reach = (ctx: ModuleGraph, from: string, stop?: Set<string>) => {
    const seen = new Set<string>()
    const todo = [from]
    while (todo.length) {
      const id = todo.pop() as string
      // the kit's index re-exports every control: through it every control would count as loaded
      if (seen.has(id) || stop?.has(id) || KIT_INDEX.test(id)) continue
      seen.add(id)
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
    }
    return seen
  }
  return (id, ctx) => {
    if (!own || !shared || !loaded) {
      loaded = reach(ctx, entry)
      const first = reach(ctx, page, loaded)
      // the page's folder (with the style and template parts of its files) is the page's own chunk
      const folder = page.slice(0, page.lastIndexOf('/') + 1)
      own = new Set([...first].filter((m) => m.startsWith(folder)))
      shared = new Set([...first].filter((m) => !m.startsWith(folder)))
    }
    if (loaded.has(id)) return 'shell'
    if (own.has(id)) return 'home'
    if (shared.has(id)) return 'home-shared'
    return null
  }
}
