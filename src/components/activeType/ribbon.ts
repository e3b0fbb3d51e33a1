// What the promotion ribbon of the detail page says for a chosen variant; null for a kind without a ribbon.
import { activityCode } from '@/components/active/activityType'
import { count, text } from '@/utils/read'
import type { GoodsActivityRecord } from '@/types/goods'

export interface Ribbon {
  picture: string
  label: string
  price: string
  line1: string
  line1Color: string
  line2: string
}

const limitOr = (v: GoodsActivityRecord, kind: string, otherwise: string) =>
  count(v.xg_number) > 0 ? `${kind}限购${text(v.xg_number)}${text(v.bzdw)},购买更多请参加其他活动` : otherwise

/** the parts of a text between commas, Chinese or Latin */
const parts = (v: unknown) => text(v).split(/[,，]/)

/** 'empty' for the plain price (an empty block), null for kinds that show nothing */
export function ribbonOf(v: GoodsActivityRecord | null | undefined): Ribbon | 'empty' | null {
  if (!v) return 'empty'
  const time = `活动时间:${text(v.activity_time)}`
  switch (activityCode(v.activity_type)) {
    case 0:
      return 'empty'
    case 5: {
      const [first = '', second = ''] = parts(v.hg_desc)
      return { picture: 'uploads/detail/hg-active.png', label: '换购约', price: text(v.hg_price), line1: first, line1Color: '#1dbfa4', line2: second }
    }
    case 12:
      return {
        picture: 'uploads/detail/mj-active.png',
        label: '满减约',
        price: text(v.mj_price),
        line1: time,
        line1Color: '#ff0000',
        line2: limitOr(v, '满减', '满减专区商品达到对应梯度立享优惠'),
      }
    case 1: {
      const jx = Number(v.is_jxtj) === 1
      return {
        picture: jx ? 'uploads/detail/jxtj-active1.png' : 'uploads/detail/tj-active.png',
        label: '特价',
        price: text(v.price),
        line1: time,
        line1Color: jx ? '#ff6992' : '#ff6600',
        line2: limitOr(v, '特价', '限时特惠，先抢先得'),
      }
    }
    case 2:
      return { picture: 'uploads/detail/jt-active.png', label: '阶梯价', price: text(v.price), line1: time, line1Color: '#4285ec', line2: '买的多,省得多' }
    default:
      return null
  }
}
