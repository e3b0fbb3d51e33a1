// The demo catalogue answers the list's query the way the pages send it, so every filter shows its effect.
import { describe, expect, it } from 'vitest'
import { getBrandGoods, getGoodsFilters, getGoodsList, getHotSearchWords, getSearchRecommend, getTagBanner, getTagGoods, searchGoods } from '@/api/goods'
import { getSortedGoods } from '@/api/goods-list'
import { getGroupBuyList } from '@/api/group-buy'
import { getChineseMedicinePicks } from '@/api/chinese-medicine-zone'
import { getDeviceZonePicks } from '@/api/device-zone'
import { brands, listGoods, parentOf } from '@mock/fixtures/list'

/**
 * A query with every filter off. Each test spreads it and overrides only the filters it is about,
 * so a narrower result can be put down to those.
 */
const base = { page: 1, keyword: '', category_id: '', is_activity: 0, is_dpby: 0, is_mzhg: 0, is_jxq: 0, is_gwj: 0, p_min: '', p_max: '', ypgg: [], jx: [], sccj: [] }

describe('demo goods list', () => {
  it('holds several hundred goods with decimal-text prices, paged by ten to the last page', async () => {
    expect(listGoods.length).toBeGreaterThanOrEqual(300)
    // Prices must be text with exactly two decimals: 8.50 passes, 8.5 does not.
    expect(listGoods.every((g) => /^\d+\.\d\d$/.test(String(g.price)))).toBe(true)
    const first = await getGoodsList(base)
    expect(first.data).toHaveLength(10)
    const last = Number(first.meta?.last_page)
    // A part-filled page counts as a page: 301 goods at ten each would make 31.
    expect(last).toBe(Math.ceil(listGoods.length / 10))
    // One page past the end is still a success with an empty list, not an error.
    expect((await getGoodsList({ ...base, page: last + 1 })).data).toEqual([])
  })

  it('narrows by keyword, category (a parent or its children), promotions, toggles, price and facets', async () => {
    const kw = await getGoodsList({ ...base, keyword: '板蓝根' })
    expect(kw.data?.length).toBeGreaterThan(0)
    expect(kw.data?.every((g) => g.name === '板蓝根颗粒')).toBe(true)

    // parentOf maps a child category to its parent, so its first key is a leaf with a known
    // parent, whatever ids the fixture uses.
    const leaf = [...parentOf.keys()][0]
    const parent = parentOf.get(leaf)
    const byLeaf = (await getGoodsList({ ...base, category_id: String(leaf) })).data ?? []
    const byParent = Number((await getGoodsList({ ...base, category_id: String(parent) })).meta?.last_page)
    expect(byLeaf.length).toBeGreaterThan(0)
    expect(byParent).toBeGreaterThanOrEqual(1)

    const promo = (await getGoodsList({ ...base, is_activity: 1 })).data ?? []
    expect(promo.every((g) => Number(g.zyhd) !== 0)).toBe(true)
    const jxq = (await getGoodsList({ ...base, is_jxq: 1 })).data ?? []
    // every() is true for an empty list, so this length check is what proves that the toggle found
    // something.
    expect(jxq.length).toBeGreaterThan(0)
    expect(jxq.every((g) => Number(g.is_jxq) === 1)).toBe(true)

    const priced = (await getGoodsList({ ...base, p_min: '10', p_max: '20' })).data ?? []
    // Both bounds are inclusive, so goods at 10.00 and at 20.00 may stay. Prices are text and need
    // Number() before they are compared.
    expect(priced.every((g) => Number(g.price) >= 10 && Number(g.price) <= 20)).toBe(true)

    // The maker comes from the fixture's first goods, so no name is fixed here. Both facets must
    // hold at once, which needs at least one capsule goods from that maker.
    const maker = String(listGoods[0].sccj)
    const made = (await getGoodsList({ ...base, sccj: [maker], jx: ['胶囊剂'] })).data ?? []
    expect(made.length).toBeGreaterThan(0)
    expect(made.every((g) => g.sccj === maker && g.jx === '胶囊剂')).toBe(true)
  })

  it('offers the facets of the goods that match the keyword at the top level of the reply', async () => {
    // This endpoint takes keywords, while the goods list takes keyword.
    const r = await getGoodsFilters({ keywords: '口罩', jx: [], sccj: [], ypgg: [], category_id: '' })
    // The facets are read from the reply itself, not from its data. The exact match means that no
    // other dosage form may slip in and that the value is listed once.
    expect(r.jx).toEqual(['器械'])
    expect(r.sccj?.length).toBeGreaterThan(0)
    expect(r.ypgg).toContain('10只/袋')
  })
})

describe('demo search', () => {
  it('suggests texts that hold the typed text, and nothing for an empty field', async () => {
    const r = await searchGoods({ keywords: '布洛芬' })
    // Suggestions are plain texts, not goods records, and the exact list leaves no room for a
    // repeated name.
    expect(r.data).toEqual(['布洛芬缓释胶囊'])
    // An empty text suggests nothing, unlike an empty keyword on the goods list, which leaves the
    // list unfiltered.
    expect((await searchGoods({ keywords: '' })).data).toEqual([])
  })

  it('serves hot words, recommendation sections and a ranking of four pages of ten', async () => {
    expect((await getHotSearchWords()).data?.some((w) => Number(w.type) === 4)).toBe(true)
    expect((await getSearchRecommend()).data?.every((s) => (s.goods ?? []).length > 0)).toBe(true)
    const p1 = (await getSortedGoods({ page: 1, sort: 'search' })).data ?? []
    const p4 = (await getSortedGoods({ page: 4, sort: 'search' })).data ?? []
    expect(p1).toHaveLength(10)
    // Page four must be full as well, so the ranking needs at least forty goods.
    expect(p4).toHaveLength(10)
    // Only the first and the tenth entry are compared: counts may tie, but the tenth may not
    // exceed the first.
    expect(Number(p1[0].search_count)).toBeGreaterThanOrEqual(Number(p1[9].search_count))
  })
})

describe('demo type-list sources', () => {
  it('serves tag goods with their banner, brand goods, the zone picks and group buys in pages of six', async () => {
    expect((await getTagGoods({ id: 2, page: 1 })).data?.length).toBeGreaterThan(0)
    expect((await getTagBanner({ tag_id: 2 })).data?.banner).toBe('uploads/tvyy/tag-banner.png')
    expect((await getTagBanner({ tag_id: 1 })).data?.banner).toBe('')
    const brand = await getBrandGoods({ id: brands[0].id, page: 1 })
    // These sources page by six, not by ten like the goods list, so the first brand needs at least
    // six goods to pass.
    expect(brand.data?.length).toBe(6)
    expect(brand.data?.every((g) => g.sccj === brands[0].sccj)).toBe(true)
    // The three calls take the same page argument and return the same paged shape, so one loop
    // covers them.
    for (const call of [getChineseMedicinePicks, getDeviceZonePicks, getGroupBuyList]) {
      const r = await call({ page: 1 })
      expect(r.data?.length).toBe(6)
      // Two pages of six take at least seven goods, which gives each source a second page to load.
      expect(Number(r.meta?.last_page)).toBeGreaterThanOrEqual(2)
    }
  })
})
