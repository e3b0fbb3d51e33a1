// Demo replies of the goods list, its facets, search, the hot-search ranking and the type-list sources.
// They filter and page by the very query the pages send, so every switch and filter of the list shows its effect.
import { http } from 'msw'
import {
  brands,
  chineseMedicinePicks,
  deviceZonePicks,
  goodsTags,
  groupBuyGoods,
  listGoods,
  listHotWords,
  parentOf,
  searchRecommend,
  type ListGoods,
} from '@mock/fixtures/list'
import { DEVICE_TOP_CATEGORY, DEVICE_ZONE_ALL, isChineseMedicine, isPreferred } from '@mock/fixtures/theme-zones'
import { isControlledSales } from '@mock/fixtures/small-zones'
import { api, ok, paged, query } from './reply'
import { goodsGet } from './prices'

const PAGE_SIZE = 10

/**
 * A switch counts as on for any text other than "0" or the empty string, so a missing one is off
 * while "2" is on.
 */
const on = (q: URLSearchParams, name: string) => (q.get(name) ?? '0') !== '0' && q.get(name) !== ''

/**
 * Reads both spellings of a repeated parameter, "sccj[]=a" and "sccj=a". Blank values are dropped,
 * so an empty facet leaves the list unfiltered instead of matching nothing.
 */
function textList(q: URLSearchParams, name: string): string[] {
  return [...q.getAll(`${name}[]`), ...q.getAll(name)].filter((v) => v !== '')
}

/**
 * Matches the item's own category or that category's direct parent, one level up. The -1 for a
 * category without a parent can't match, because filterGoods lets just positive ids into the set.
 */
function inCategories(g: ListGoods, ids: Set<number>): boolean {
  return ids.has(g.category_id) || ids.has(parentOf.get(g.category_id) ?? -1)
}

/**
 * The match is a case-sensitive substring test. A blank keyword returns the very array passed in,
 * not a copy.
 */
function byKeyword(goods: ListGoods[], keyword: string | null): ListGoods[] {
  const k = (keyword ?? '').trim()
  if (!k) return goods
  return goods.filter((g) => [g.name, g.sccj, g.holdersname].some((f) => String(f ?? '').includes(k)))
}

/** The goods of a list query: keyword, categories, promotion flags (any of those chosen), toggles, price and facets. */
export function filterGoods(q: URLSearchParams): ListGoods[] {
  // An empty but present "keyword" still wins over "keywords", since ?? passes over null alone.
  let goods = byKeyword(listGoods, q.get('keyword') ?? q.get('keywords'))
  // Number('') is 0, so the n > 0 test is what drops a blank category_id: "3,,x" gives {3}. An
  // empty set skips the category filter and keeps all categories.
  const ids = new Set(
    String(q.get('category_id') ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isFinite(n) && n > 0)
      // the device zone's "全部" category stands for the demo's device goods
      .map((n) => (n === DEVICE_ZONE_ALL ? DEVICE_TOP_CATEGORY : n)),
  )
  if (ids.size) goods = goods.filter((g) => inCategories(g, ids))
  if (q.get('is_xy') === '2') goods = goods.filter(isChineseMedicine)
  if (on(q, 'is_youx')) goods = goods.filter(isPreferred)
  // The promotion switches widen each other: with is_activity and is_mzhg both on, an item needs
  // to pass just one. The filters after this block each narrow the result further.
  const promotions: ((g: ListGoods) => boolean)[] = []
  if (on(q, 'is_activity')) promotions.push((g) => Number(g.zyhd) !== 0)
  if (on(q, 'is_cjmj')) promotions.push((g) => g.is_cjmj === 1)
  if (on(q, 'is_dpby')) promotions.push((g) => Number(g.is_free_shipping) === 1)
  if (on(q, 'is_mzhg')) promotions.push((g) => Number(g.is_mzhg) === 1)
  if (promotions.length) goods = goods.filter((g) => promotions.some((p) => p(g)))
  if (on(q, 'is_tj')) goods = goods.filter((g) => Number(g.zyhd) === 1)
  if (on(q, 'is_manjian')) goods = goods.filter((g) => Number(g.zyhd) === 12)
  if (on(q, 'is_jxq')) goods = goods.filter((g) => Number(g.is_jxq) === 1)
  if (on(q, 'is_kxpz')) goods = goods.filter(isControlledSales)
  if (on(q, 'is_gwj')) goods = goods.filter((g) => Number(g.gwj_price) > 0)
  // A blank limit must become NaN, because Number('') is 0 and an empty p_max would then drop
  // everything priced above zero. The text "0" is not blank, so it stays a real limit; both ends
  // are inclusive.
  const min = Number(q.get('p_min') || NaN)
  const max = Number(q.get('p_max') || NaN)
  if (Number.isFinite(min)) goods = goods.filter((g) => Number(g.price) >= min)
  if (Number.isFinite(max)) goods = goods.filter((g) => Number(g.price) <= max)
  // Values within one facet are alternatives, while different facets must all match. The
  // comparison is on the exact text.
  for (const facet of ['sccj', 'ypgg', 'jx'] as const) {
    const chosen = textList(q, facet)
    if (chosen.length) goods = goods.filter((g) => chosen.includes(String(g[facet])))
  }
  return sortGoods(goods, q.get('sort') ?? '', q.get('order') ?? '')
}

/**
 * Sorts a copy, because with no filter active the array is listGoods itself and sort works in
 * place. "search" ignores the order and breaks ties by ascending id; for "price" anything but
 * "asc" means descending.
 */
function sortGoods(goods: ListGoods[], sort: string, order: string): ListGoods[] {
  const dir = order === 'asc' ? 1 : -1
  if (sort === 'search') return [...goods].sort((a, b) => b.search_count - a.search_count || Number(a.id) - Number(b.id))
  if (sort === 'price') return [...goods].sort((a, b) => dir * (Number(a.price) - Number(b.price)))
  return goods
}

function pageOf(q: URLSearchParams): number {
  return Number(q.get('page'))
}

/**
 * A missing, zero, negative, fractional or non-numeric page_size falls back to the caller's
 * default.
 */
function sizeOf(q: URLSearchParams, fallback = PAGE_SIZE): number {
  const n = Number(q.get('page_size'))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const unique = (texts: string[]) => [...new Set(texts)]

/**
 * Keys are text because ids arrive from the query as text; a numeric key would never match them.
 */
const byId = new Map(listGoods.map((g) => [String(g.id), g]))
const groupById = new Map(groupBuyGoods.map((g) => [String(g.id), g]))

export const handlers = [
  goodsGet(api('api/goods/list'), ({ request }) => {
    // Returning undefined makes msw go on to the next matching handler, and pricedReply passes it
    // through untouched.
    const q = query(request)
    // the home tab's feed keeps its own goods (sort "user")
    if (q.get('sort') === 'user') return undefined
    return paged(filterGoods(q), pageOf(q), sizeOf(q))
  }),
  // suggestions while typing: the names (and makers) that hold the text, as plain texts
  http.get(api('api/goods/search'), ({ request }) => {
    const k = (query(request).get('keywords') ?? '').trim()
    if (!k) return ok([])
    const names = unique(listGoods.flatMap((g) => [String(g.name), String(g.sccj)]).filter((t) => t.includes(k)))
    // The cut to ten comes after duplicates are removed, so a maker shared by many goods takes one
    // place.
    return ok(names.slice(0, 10))
  }),
  http.get(api('api/goods/fl'), ({ request }) => {
    const q = query(request)
    // The facet values are drawn from goods that already passed the same filters, chosen facets
    // included, so they shrink as the buyer narrows the list.
    const goods = filterGoods(q)
    return ok([], {
      sccj: unique(goods.map((g) => String(g.sccj))),
      ypgg: unique(goods.map((g) => String(g.ypgg))),
      jx: unique(goods.map((g) => g.jx)),
    })
  }),
  http.get(api('api/ad/rmss'), () => ok(listHotWords)),
  goodsGet(api('api/focus/search'), () => ok(searchRecommend)),
  goodsGet(api('api/goods_tag'), ({ request }) => {
    const q = query(request)
    const tag = goodsTags.find((t) => String(t.id) === q.get('id'))
    return paged(tag ? listGoods.filter(tag.pick) : [], pageOf(q), sizeOf(q))
  }),
  http.get(api('api/tag/banner'), ({ request }) => {
    const tag = goodsTags.find((t) => String(t.id) === query(request).get('tag_id'))
    return ok({ banner: tag?.banner ?? '' })
  }),
  goodsGet(api('api/brand/detail'), ({ request }) => {
    const q = query(request)
    const brand = brands.find((b) => String(b.id) === q.get('id'))
    // Goods are tied to a brand by the maker's text, not by an id; an unknown brand gives an empty
    // page.
    return paged(brand ? listGoods.filter((g) => g.sccj === brand.sccj) : [], pageOf(q), sizeOf(q, 6))
  }),
  goodsGet(api('api/zy/tj'), ({ request }) => paged(chineseMedicinePicks, pageOf(query(request)), sizeOf(query(request), 6))),
  goodsGet(api('api/qxzq/tj'), ({ request }) => paged(deviceZonePicks, pageOf(query(request)), sizeOf(query(request), 6))),
  goodsGet(api('api/group/list'), ({ request }) => paged(groupBuyGoods, pageOf(query(request)), sizeOf(query(request), 6))),
  // the detail and the variants of the goods above; any other id is left to the catalogue's own replies
  goodsGet(api('api/goods/detail'), ({ request }) => {
    const g = byId.get(query(request).get('id') ?? '')
    return g ? ok({ ...g, is_favorite: 0, sms: '<p>请仔细阅读说明书并按说明使用或在药师指导下购买和使用。</p>', phsm: '' }) : undefined
  }),
  goodsGet(api('api/goods/activities'), ({ request }) => {
    const g = byId.get(query(request).get('id') ?? '')
    if (!g) return undefined
    // The ordinary variant sells at base_price. With zyhd 1 the activity variant comes before it,
    // keeping the item's own price and a goods_price_id of ten times the id, so id 12 gives 120.
    const plain = { ...g, activity_type: 0, is_yj: 1, price: g.base_price }
    return ok(Number(g.zyhd) === 1 ? [{ ...g, activity_type: 1, goods_price_id: Number(g.id) * 10, is_yj: 0 }, plain] : [plain])
  }),
  goodsGet(api('api/group/detail'), ({ request }) => {
    const g = groupById.get(query(request).get('id') ?? '')
    return g ? ok({ ...g, is_favorite: 0, sms: '', phsm: '' }) : undefined
  }),
]
