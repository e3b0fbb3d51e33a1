// Small records in the server's shape for tests: believable defaults, and the fields a test cares about as
// overrides. Each call gives a fresh record with its own id, so two builders never share an object.
import type { CouponRecord } from '@/types/coupon'
import type { CartLineRecord, OrderLineRecord, OrderRecord } from '@/types/cart'
import type { GoodsActivityRecord, GoodsRecord } from '@/types/goods'
import type { UserRecord } from '@/types/session'

let next = 1000
const nextId = () => ++next

export function goodsRecord(o: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: nextId(),
    name: '阿莫西林胶囊',
    ypgg: '0.25g*24粒',
    sccj: '华济药业有限公司',
    price: '8.50',
    base_price: '8.50',
    ori_price: '8.50',
    gwj_price: '0.00',
    zbz: 10,
    jzl: 200,
    bzdw: '盒',
    number: 860,
    xg_number: 0,
    is_buy: 1,
    ck_id: 1,
    yxq: '2027-06-30',
    goods_image: '',
    tags: [],
    ...o,
  }
}

/** One price variant; plain price ("原价", type 0) unless overridden. */
export function activityRecord(o: Partial<GoodsActivityRecord> = {}): GoodsActivityRecord {
  return { ...goodsRecord(), activity_type: 0, activity_time: '', goods_price_id: nextId(), ...o }
}

export function cartLine(o: Partial<CartLineRecord> = {}): CartLineRecord {
  const goods = o.goods ?? goodsRecord()
  const number = Number(o.number ?? goods.zbz ?? 1)
  const price = o.price ?? goods.price ?? '0.00'
  return {
    id: nextId(),
    goods_id: goods.id,
    type: 0,
    goods,
    number,
    price,
    amounts: (Number(price) * number).toFixed(2),
    is_selected: 1,
    ...o,
  }
}

export function orderLine(o: Partial<OrderLineRecord> = {}): OrderLineRecord {
  const goods = o.goods ?? goodsRecord()
  return { goods, price: goods.price, number: goods.zbz, real_price: goods.price, ...o }
}

export function orderRecord(o: Partial<OrderRecord> = {}): OrderRecord {
  const id = nextId()
  return { id, order_sn: `CL2026${String(id).padStart(8, '0')}`, order_goods: [orderLine()], ...o }
}

export function userRecord(o: Partial<UserRecord> = {}): UserRecord {
  return {
    id: nextId(),
    username: 'demo',
    company: '成都仁和大药房',
    name: '李明',
    phone: '13800000001',
    master_phone: '13800000001',
    avatar: '',
    wechat: 0,
    is_gj: 0,
    is_big_events: 0,
    money: { balance: '1280.50' },
    points: { ordinary_points: 360, preferred_points: 40 },
    address: { shr: '李明', phone: '13800000001', address: '四川省成都市锦江区红星路三段 18 号' },
    admin: { phone: '13980001234' },
    common_config: { hot_line: '028-8888 6666' },
    ...o,
  }
}

/** A discount coupon claimed free (type 0) unless overridden. */
export function couponRecord(o: Partial<CouponRecord> = {}): CouponRecord {
  return { id: nextId(), type: 0, money: '20', amount: '满300可用', name: '满300减20', desc: '全场通用', end_time: '2027-01-31', is_get: 0, ...o }
}
