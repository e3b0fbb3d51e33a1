// The home feed's goods look like themselves: the chooser offers the price the card shows, and each card's
// picture is of that very goods.
import { describe, expect, it } from 'vitest'
import { getSortedGoods } from '@/api/goods-list'
import { getGoodsActivities } from '@/api/goods-coupon'
import { feedGoods } from '@mock/fixtures/home'

describe('demo home feed', () => {
  it('offers a special-price goods its special price and the plain one, every other goods its plain price', async () => {
    for (const g of feedGoods) {
      const variants = (await getGoodsActivities({ id: g.id as number })).data ?? []
      const expected = Number(g.zyhd) === 1 ? [[1, g.zyjg], [0, g.price]] : [[0, g.price]]
      expect(variants.map((v) => [Number(v.activity_type), v.price]), String(g.name)).toEqual(expected)
    }
    const amoxicillin = feedGoods.find((g) => g.name === '阿莫西林胶囊')
    expect((await getGoodsActivities({ id: amoxicillin?.id as number })).data?.map((v) => v.price)).toEqual(['7.90', '8.50'])
  })

  it('draws each card with a picture of that goods', async () => {
    const devices = (await getSortedGoods({ page: 1, sort: 'user', order: 'desc', category_id: 1364 })).data ?? []
    const meter = devices.find((g) => String(g.name).startsWith('血压计'))
    expect(decodeURIComponent(String(meter?.goods_image))).toContain('血压计')
    const drawn = ['阿莫西林', '布洛芬', '板蓝根', '甘草片', '维生素C', '外科口罩', '连花清瘟', '氨咖黄敏', '蒲地蓝', '头孢克肟', '硝苯地平', '二甲双胍',
      '六味地黄', '藿香正气', '感冒灵', '体温计', '医用棉签', '医用酒精', '碘伏', '碳酸钙D3', '蛋白粉', '红霉素', '莫米松', '滴眼液']
    for (const g of feedGoods) {
      const picture = String(g.goods_image)
      const file = /goods\/g(\d\d)\.webp$/.exec(picture)
      const shows = file ? drawn[Number(file[1]) - 1] : decodeURIComponent(picture)
      // a box picture drops the dosage form from the name it prints
      expect(file ? String(g.name).includes(shows) : shows.includes(String(g.name).slice(0, 2)), String(g.name)).toBe(true)
    }
  })
})
