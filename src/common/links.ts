// Link tables: where a tapped banner, entry or hot word leads when its screen has codes of its own. A table
// maps a server code to a move; every code it does not hold goes on to $toUrl, the app-wide table, with the
// item's own type, url and name. The home's banners and entries, the pay result's banners, the hot words and
// the promotion zones each keep one small table here or beside them.
import { $Router, type RouteParams } from '@/shell'
import { $toUrl, readLinkCode } from '@/config/navigation'
import { text } from '@/utils/read'

/** What the server sends for a link: its code, its target and a title. */
export interface LinkItem {
  type?: unknown
  url?: unknown
  name?: unknown
  [field: string]: unknown
}

/** A named route to push; null opens nothing (a row whose target is missing). */
export type LinkTarget = { name: string; params?: RouteParams } | null

export type LinkTable<I extends LinkItem = LinkItem> = Readonly<Record<number, (item: I) => LinkTarget>>

/** The table's move for the item's code, or 'toUrl' when the table holds no row for it. */
export function linkTarget<I extends LinkItem>(table: LinkTable<I>, item: I): LinkTarget | 'toUrl' {
  const code = readLinkCode(item.type)
  const row = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined
  return row ? row(item) : 'toUrl'
}

/** Pushes a table's move; null opens nothing. */
export function openLink(t: LinkTarget): void {
  if (t) void $Router.push(t.params ? { name: t.name, params: t.params } : t.name)
}

/** Opens what the item leads to: its table row, else $toUrl with the item's code, target and name. */
export function followLink<I extends LinkItem>(table: LinkTable<I>, item: I): void {
  const t = linkTarget(table, item)
  if (t === 'toUrl') $toUrl(item.type as number | string | null | undefined, item.url, text(item.name))
  else openLink(t)
}
