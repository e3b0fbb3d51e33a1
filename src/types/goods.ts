// Goods as the server sends them. Every field is optional and extra fields pass through: the server may
// leave any of them out or add more. Money arrives as a number or a numeric text.
export type Money = number | string
export type Count = number | string
export type Flag = 0 | 1 | number | string

export interface ImagePair {
  thumb_url?: string
  image_url?: string
}

export interface GoodsTagRecord {
  name?: string
  describe?: string | null
  is_show?: Flag
  color?: string
}

export interface LadderStepRecord {
  number?: Count
  price?: Money
}

export interface ReductionTierRecord {
  amount?: Money
  manjian?: Money
  remarks?: string
}

export interface GiftRecord {
  gift_goods_id?: number | string
  gift_image?: ImagePair
  gift_name?: string
  gift_sccj?: string
  gift_ypgg?: string
  gift_yxq?: string
  bzdw?: string
  price?: Money
  number?: Count
  total?: Money
  ori_number?: Count
  tag?: string
}

/** Identifiers of a price variant, carried by variants, listed items, cart lines and order lines. */
export interface VariantIds {
  goods_price_id?: number | string | null
  ladder_price_id?: number | string | null
  goods_manjian_id?: number | string | null
  miaosha_goods_id?: number | string | null
  is_yj?: Flag
}

export interface GoodsRecord extends VariantIds {
  id?: number
  name?: string
  ypgg?: string
  sccj?: string
  holdersname?: string
  pzwh?: string
  gjbzm?: string | null
  is_zsm?: Flag
  yb?: string
  is_jcsp?: Flag
  tags?: GoodsTagRecord[]
  /** the list picture; in order lines a list of pictures */
  goods_image?: string | ImagePair[]
  goods_images?: ImagePair[]
  yxq?: string
  scrq?: string | null
  sms?: string
  phsm?: string
  bzdw?: string
  zbz?: Count
  jzl?: Count
  number?: Count
  number_label?: string
  xg_number?: Count
  qg_number?: Count
  erp_xg?: ErpLimit | null
  is_buy?: Flag
  cant_buy_reason?: string
  buy_button_label?: string
  /** the price to pay now, or a placeholder text ("登录可见", "审核查看") */
  price?: Money
  zyhd?: number | string
  zyjg?: Money
  ori_price?: Money
  base_price?: Money
  gwj_price?: Money
  is_mzhg?: Flag
  mzhg_tag?: string
  hg_price?: Money
  is_free_shipping?: Flag
  free_shipping_desc?: string
  free_shipping_number?: Count
  hdsj_desc?: string
  is_order_manjian?: Flag
  order_manjian_data?: { price_range?: string }
  manjian_data_new?: { price?: Money; remarks?: string }[]
  ladder_price?: LadderStepRecord[]
  ladder_price_type?: Flag
  with_coupon?: Flag
  use_xjq?: Flag
  ck_id?: number | string
  is_jxq?: Flag
  is_favorite?: Flag
  left_number?: Count
  end_time?: number
  now_time?: number
  [field: string]: unknown
}

/** One price variant of a goods item (an element of getGoodsActivities' data). */
export interface GoodsActivityRecord extends GoodsRecord {
  activity_type?: number | string | null
  activity_time?: string
  hg_desc?: string
  mj_price?: Money
  manjian?: { manjians?: ReductionTierRecord[] }
  gift_data?: GiftRecord
  is_jxtj?: Flag
  /** kept by the add-to-cart popup, never sent by the server */
  cartNum?: number
}

/** What the variant chooser reports: the loaded variants and the chosen one. */
export interface ActiveInfo {
  list: GoodsActivityRecord[]
  goods: GoodsActivityRecord
}

/** A goods item's total limits per day and per month, shown as text only. */
export interface ErpLimit {
  day_xg?: Count
  month_xg?: Count
}

/** One element of the params list of addToCart and changeCartActivity; a field left out is not sent. */
export interface CartAddItem extends VariantIds {
  number?: Count
  price?: Money
  ck_id?: number | string
  goods_id?: number | string
  is_ssm?: Flag
  /** the cart line to change (changeCartActivity only) */
  id?: number | string
}

export interface GoodsDetailRecord extends GoodsRecord {
  fx_url?: string
}

/** The query of getGoodsList; route parameters are copied in under their own names. */
export interface GoodsListQuery {
  page?: number
  category_id?: string | number
  keyword?: string
  sort?: string
  order?: string
  is_tj?: Flag
  is_manjian?: Flag
  is_activity?: Flag
  is_cjmj?: Flag
  is_dpby?: Flag
  is_mzhg?: Flag
  is_jxq?: Flag
  is_gwj?: Flag
  p_min?: string
  p_max?: string
  ypgg?: string[]
  jx?: string[]
  sccj?: string[]
  [field: string]: unknown
}

/** The facets of getGoodsFilters, at the top level of the reply. */
export interface GoodsFacetsRecord {
  sccj?: string[]
  ypgg?: string[]
  jx?: string[]
}

export interface CategoryRecord {
  id?: number
  name?: string
  logo?: string
  goods_count?: Count
  children?: CategoryRecord[]
  [field: string]: unknown
}

/** A server-driven tappable item: banner, grid cell, advert, hot-search word. */
export interface AdItemRecord {
  image?: string
  type?: number | string
  url?: string
  name?: string
  view_more?: string
  ads?: number | string
  id?: number
  bgc?: string
  [field: string]: unknown
}

export interface HomeAdsRecord {
  banner?: AdItemRecord[]
  icon?: AdItemRecord[]
  icon_down?: AdItemRecord[]
  activity_floor?: AdItemRecord[]
  pop?: AdItemRecord[]
  [block: string]: unknown
}

export interface CategoryAdsRecord {
  banner?: AdItemRecord[]
  category?: AdItemRecord[]
  suggest?: GoodsRecord[]
  list?: AdItemRecord[]
  floor?: (AdItemRecord & { remarks?: string | null; goods?: GoodsRecord[] })[]
  [block: string]: unknown
}

export interface SpikeNoticeRecord {
  is_show?: Flag | boolean
  start_time?: number
  end_time?: number
  data?: {
    start_time?: string
    spikegoods?: { image?: string; name?: string; ypgg?: string; price?: Money; ori_price?: Money }[]
  }
}

export interface CombinationRecord {
  id?: number
  name?: string
  goods?: GoodsRecord[]
  amount?: Money
  ori_amount?: Money
  xg_number?: Count
  max?: Count
  [field: string]: unknown
}

export interface AppVersionRecord {
  version_code?: number | string
  downurl?: string
  version_name?: string
  update_log?: string
}

export interface ManagerContactRecord {
  admin_name?: string
  admin_phone?: string
  image?: string
}

/** A brand of the brand carousel (getBrandList). */
export interface BrandRecord {
  id?: number
  name?: string
  image?: string
  [field: string]: unknown
}

/** A section of the selected-sections carousel: a tappable item with its goods. */
export interface CarouselSectionRecord extends AdItemRecord {
  goods?: GoodsRecord[]
}

/** The data of one goods-carousel block; its shape follows the block type. */
export type CarouselBlockRecord =
  | {
      goods?: GoodsRecord[]
      spike_notice?: SpikeNoticeRecord
      /** the flash-sale web page */
      url?: string
      /** seconds since the epoch */
      activity?: { start_time?: number; end_time?: number; now_time?: number }
      [field: string]: unknown
    }
  | CarouselSectionRecord[]
  | BrandRecord[]
