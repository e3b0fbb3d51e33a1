// The showcase goods answer for themselves and leave every other id to the catalogue's replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addToCart } from '@/api/cart'
import { getGoodsActivities, getGoodsInfo } from '@/api/goods-coupon'
import { activityCode } from '@/components/active/activityType'
import { showcaseGoods, showcaseVariants } from '@mock/fixtures/goods'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('showcase goods', () => {
  it('has variants of every kind the chooser knows, and one it does not', () => {
    const kinds = new Set(Object.values(showcaseVariants).flatMap((l) => l.map((v) => activityCode(v.activity_type))))
    // The comparator is needed because the default sort compares text and would put 12 before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 1, 2, 5, 12, 42, 99])
    // A price can be a text in place of a number; arrayContaining lets ordinary prices stand
    // beside these three.
    expect(showcaseGoods.map((g) => g.price)).toEqual(expect.arrayContaining(['审核查看', '登录可见', '电议']))
  })

  it('serves their variants and detail, and leaves other ids to the catalogue', async () => {
    // Order counts here: the variant of type 2 comes before the plain one.
    expect((await getGoodsActivities({ id: 7003 })).data?.map((v) => v.activity_type)).toEqual([2, 0])
    expect((await getGoodsInfo({ id: 7002 })).data?.is_favorite).toBe(1)
    // The showcase handler returns undefined for 101, so a later handler answers with the goods
    // itself as its variant.
    const other = (await getGoodsActivities({ id: 101 })).data
    expect(other?.[0]?.id).toBe(101)
  })

  it('refuses an add of goods 7015 with data, and adds anything else', async () => {
    // The handler looks only at the first entry of params. The refusal arrives as a resolved reply
    // with its code and data, not as a thrown error.
    const refused = await addToCart({ params: [{ goods_id: 7015, number: 10 }] })
    expect([refused.code, refused.data]).toEqual([215, 9215])
    const added = await addToCart({ params: [{ goods_id: 7001, number: 10 }] })
    expect(added.code).toBe(200)
  })
})
