// $toUrl: where a tapped banner, tile, advert or hot word leads. The server hands out a navigation code
// and a target; each code is one row below, naming the route (or the kind of navigation by page path)
// and how the row's parameters come out of target, title and extra. The move itself is the router's: the
// application root hands $toUrl its opener at start-up.
import { isRecord } from '@/utils/read'

export type RouteParams = Record<string, unknown>

/** Where a link leads: a named route, or a page path for the shell's navigation by path. */
export type LinkMove =
  | { kind: 'route'; name: string; params: RouteParams }
  | { kind: 'navigateTo' | 'redirectTo' | 'switchTab'; path: string }

export type LinkOpener = (move: LinkMove) => Promise<void>

let opener: LinkOpener = () => Promise.reject(new Error('no link opener is installed'))

/** Hands $toUrl the function that carries out a move; the returned function puts the earlier one back. */
export function setLinkOpener(next: LinkOpener): () => void {
  const before = opener
  opener = next
  return () => {
    opener = before
  }
}

export interface LinkArgs {
  target: unknown
  title: string
  extra: unknown
}

export type LinkRow =
  /** opens the named route on top of the stack; params null opens nothing */
  | { kind: 'route'; name: string; params?: (a: LinkArgs) => RouteParams | null }
  /** the target itself is the route name */
  | { kind: 'targetRoute' }
  /** the target is a page path (with its own query) for the shell's navigation by path */
  | { kind: 'navigateTo' | 'redirectTo' | 'switchTab' }

// missing, empty text, 0 or false
function isEmpty(v: unknown): boolean {
  return !v
}

const VARIANT_FIELDS = ['goods_price_id', 'ladder_price_id', 'goods_manjian_id', 'is_yj', 'is_jxq'] as const

function detailParams({ target }: LinkArgs): RouteParams | null {
  if (isEmpty(target)) return null
  if (!isRecord(target)) return { id: target }
  const params: RouteParams = { id: target.id }
  for (const f of VARIANT_FIELDS) params[f] = isEmpty(target[f]) ? 0 : target[f]
  return params
}

/**
 * "category_id=12&keyword=ab" to its pairs, as the server writes them: nothing is decoded, a later key
 * replaces an earlier one, anything after a second "=" is dropped and a piece without "=" is a key
 * without value. A target that is not a text carries no pairs, and an empty piece (a stray "&") no key.
 */
export function targetPairs(target: unknown): Record<string, string | undefined> {
  const pairs = new Map<string, string | undefined>()
  if (typeof target !== 'string') return {}
  for (const piece of target.split('&')) {
    if (piece === '') continue
    const [key, value] = piece.split('=')
    pairs.set(key, value)
  }
  // fromEntries keeps a key such as "__proto__" as an ordinary parameter
  return Object.fromEntries(pairs)
}

function typeListParams({ target, title, extra }: LinkArgs): RouteParams {
  // the record's own title field is not used: the caller's title wins, empty when left out
  if (isRecord(target)) return { type: target.type, typeId: target.id, title }
  return { type: extra, typeId: target, title }
}

const route = (name: string, params?: (a: LinkArgs) => RouteParams | null): LinkRow => ({ kind: 'route', name, params })

export const LinkType: Readonly<Record<number, LinkRow>> = {
  [-1]: { kind: 'targetRoute' },
  0: route('detail', detailParams),
  1: route('list', ({ target }) => targetPairs(target)),
  2: route('web-view', ({ target, title }) => ({ url: target, name: title })),
  3: route('activityZone', ({ target }) => ({ id: target })),
  4: route('type-list', typeListParams),
  5: route('integration-store'),
  7: route('kxzq'),
  // the zone ignores this id; it goes out all the same
  8: route('yxzq', () => ({ id: 374375 })),
  9: route('zyzq'),
  11: route('live'),
  12: route('coupons'),
  13: route('qxzq'),
  14: route('bjp', ({ target, extra }) => ({ ads: extra, category_id: target })),
  15: route('lqzx', ({ target }) => ({ id: isEmpty(target) ? 0 : target })),
  16: route('xr', ({ target }) => ({ id: target })),
  17: route('list', () => ({ is_jxq: 1 })),
  18: route('zszq', ({ target, title }) => ({ url: target, title, type: 'PC_ZSZQ' })),
  // the zone ignores this type; it goes out all the same
  20: route('ptzq', () => ({ type: 6 })),
  21: route('zhgzq'),
  22: route('activityZoneNew', ({ target }) => ({ id: target })),
  23: route('toJoin'),
  24: route('wraparoundIndex'),
  25: route('tvb'),
  26: route('seckill'),
  27: route('bigEvents'),
  28: { kind: 'navigateTo' },
  29: { kind: 'redirectTo' },
  30: { kind: 'switchTab' },
}

/**
 * The code as a number: left out (or a field the item lacks) is -1, null and blank text are 0, a text
 * counts by its numeric value; anything else is NaN and matches no row.
 */
export function readLinkCode(code: unknown): number {
  if (code === undefined) return -1
  if (code === null) return 0
  if (typeof code === 'number') return code
  if (typeof code === 'string') return code.trim() === '' ? 0 : Number(code.trim())
  return NaN
}

function rowOf(code: number): LinkRow | undefined {
  return Object.prototype.hasOwnProperty.call(LinkType, code) ? LinkType[code] : undefined
}

/** The move a navigation code and its target lead to; null when they lead nowhere. */
export function linkMove(code?: number | string | null, target?: unknown, title: string = '', extra: unknown = 4): LinkMove | null {
  const row = rowOf(readLinkCode(code))
  if (!row) {
    console.log('传入的类型有误')
    return null
  }
  switch (row.kind) {
    case 'targetRoute':
      return { kind: 'route', name: typeof target === 'string' ? target : String(target ?? ''), params: {} }
    case 'route': {
      const params = row.params ? row.params({ target, title, extra }) : {}
      return params === null ? null : { kind: 'route', name: row.name, params }
    }
    default:
      return { kind: row.kind, path: typeof target === 'string' ? target : String(target ?? '') }
  }
}

/** Opens what a navigation code and its target name. Has no result: a failed step is only logged. */
export function $toUrl(code?: number | string | null, target?: unknown, title: string = '', extra: unknown = 4): void {
  console.log(code, target, title, extra, '======跳转数据=======')
  const move = linkMove(code, target, title, extra)
  if (!move) return
  opener(move).catch((e: { errMsg?: string; message?: string }) => {
    console.error('navigation failed', e?.errMsg ?? e?.message ?? String(e))
  })
}

export default $toUrl
