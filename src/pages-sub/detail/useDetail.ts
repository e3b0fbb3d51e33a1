// The detail page's state and what the buyer does on it: loading the goods (or the group-buy item), the
// coupons and the hot goods; the variant report; the favourite; claiming and buying coupons; joining a group
// buy. Every request goes through the page kit, so each loading indicator closes on every outcome.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { $Router, onLoad, onUnload, setNavigationBarTitle, showLoading, hideLoading, showToast } from '@/shell'
import { runRequest, useGuardedRequest } from '@/kit'
import { getGoodsInfo, getTagGoodsForDetail, getCouponGroups, claimCouponGroup } from '@/api/goods-coupon'
import { getGroupBuyDetail, createGroupBuyOrder } from '@/api/group-buy'
import { getCombinations } from '@/api/combination'
import { addFavorites, cancelFavorites } from '@/api/goods'
import { buyCashCoupon, orderCreatedRoute, PayWay, useWxPayLanding } from '@/common/pay'
import { signedInCheck } from '@/auth'
import { gotoQg } from '@/components/goods/rules'
import { text } from '@/utils/read'
import type { PictureFile } from '@/platform/poster'
import type { ApiReply } from '@/types/api'
import type { CouponGroupRecord } from '@/types/coupon'
import type { ActiveInfo, CombinationRecord, GoodsActivityRecord, GoodsDetailRecord, GoodsRecord } from '@/types/goods'
import { couponTitleOf, DELISTED_BACK_MS, DELISTED_TEXT, goodsQuery, isGoodsRecord, mainButton, NO_GOODS_TEXT } from './detailRules'

const CLAIM_LOADING_MAX_MS = 2000
const COUPONS_FAILED_TEXT = '优惠券加载失败，请稍后重试'
const HOT_FAILED_TEXT = '热门推荐加载失败，请稍后重试'

export interface CouponChoice {
  id: CouponGroupRecord['id']
  type: number
}

export interface DetailPage {
  query: Ref<Record<string, string>>
  goodsId: Ref<string>
  is_tvls: Ref<string>
  is_jxq: Ref<string | number>
  isPt: Ref<boolean>
  detailData: Ref<GoodsDetailRecord>
  loaded: Ref<boolean>
  moreActive: Ref<GoodsActivityRecord[]>
  moreActiveInfo: Ref<GoodsActivityRecord>
  coupon: ShallowRef<ApiReply<CouponGroupRecord[]> | null>
  couponGroups: ComputedRef<CouponGroupRecord[]>
  couponTitle: Ref<string>
  zhgData: Ref<CombinationRecord[]>
  hotGoodsData: Ref<GoodsRecord[]>
  swiperCurrent: Ref<number>
  activeShow: Ref<boolean>
  couponShow: Ref<boolean>
  payFunShow: Ref<boolean>
  share: Ref<{ show: boolean }>
  canvas: Ref<{ show: boolean; type: 0 | 1; img: PictureFile | null }>
  main: ComputedRef<'join' | 'cart' | 'ask'>
  getDetail(extra?: Record<string, unknown>): Promise<void>
  changeActiveInfo(info: ActiveInfo): void
  favorite(): Promise<void>
  openActive(): void
  mainTap(): void
  goCart(): void
  tapCoupon(c: CouponChoice): void
  payFuns(way: unknown): Promise<void>
  payFunClose(): void
  closeCanvas(): void
  canvasImg(file: PictureFile): void
}

export function useDetail(): DetailPage {
  const query = ref<Record<string, string>>({})
  const goodsId = ref('')
  const is_tvls = ref('')
  const is_jxq = ref<string | number>(0)
  const isPt = ref(false)
  const detailData = ref<GoodsDetailRecord>({})
  const loaded = ref(false)
  const moreActive = ref<GoodsActivityRecord[]>([])
  const moreActiveInfo = ref<GoodsActivityRecord>({ activity_type: 0 })
  const coupon = shallowRef<ApiReply<CouponGroupRecord[]> | null>(null)
  const couponTitle = ref('')
  const zhgData = ref<CombinationRecord[]>([])
  const hotGoodsData = ref<GoodsRecord[]>([])
  const swiperCurrent = ref(0)
  const activeShow = ref(false)
  const couponShow = ref(false)
  const payFunShow = ref(false)
  const share = ref({ show: false })
  const canvas = ref<{ show: boolean; type: 0 | 1; img: PictureFile | null }>({ show: false, type: 0, img: null })
  let chosenCoupon: CouponChoice | null = null

  // held from the start for the WeChat hand-over of a cash coupon
  const wechat = useWxPayLanding()
  const joining = useGuardedRequest()
  const favouring = useGuardedRequest()
  let paying = false

  const couponGroups = computed<CouponGroupRecord[]>(() => {
    const data = coupon.value?.data
    return Array.isArray(data) ? data.filter((g) => g && typeof g === 'object') : []
  })
  const main = computed(() => mainButton(isPt.value, detailData.value))

  // a later goods load (a favourite reload) wins over an earlier one still on its way
  let generation = 0
  // the step back after a delisting is this page's own: once the page is gone it must not take another page back
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    generation++
    clearTimeout(backTimer)
  })

  /** Takes a goods reply: the record, or the server's words when the reply carries none. */
  function takeGoods(reply: ApiReply<GoodsDetailRecord> | undefined, mine: number): GoodsDetailRecord | null {
    if (!reply || mine !== generation) return null
    if (reply.message === DELISTED_TEXT) {
      showToast({ title: DELISTED_TEXT, icon: 'none' })
      clearTimeout(backTimer)
      backTimer = setTimeout(() => void $Router.back(), DELISTED_BACK_MS)
      return null
    }
    if (!isGoodsRecord(reply.data)) {
      const m = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : NO_GOODS_TEXT
      showToast({ title: m, icon: 'none' })
      return null
    }
    detailData.value = reply.data
    loaded.value = true
    const name = text(reply.data.name)
    if (name) setNavigationBarTitle(name)
    return reply.data
  }

  async function getDetail(extra: Record<string, unknown> = {}): Promise<void> {
    const mine = ++generation
    const reply = await runRequest(() => getGoodsInfo(goodsQuery(query.value, extra)), { loading: '', log: 'goods detail' })
    const goods = takeGoods(reply, mine)
    if (goods) void getCombinationList(goods.id ?? goodsId.value, mine)
  }

  async function getDetailPt(): Promise<void> {
    const mine = ++generation
    const reply = await runRequest(() => getGroupBuyDetail({ id: goodsId.value }), { loading: '', log: 'group-buy detail' })
    takeGoods(reply, mine)
  }

  async function getCombinationList(id: unknown, mine: number): Promise<void> {
    const reply = await runRequest(() => getCombinations({ goods_id: text(id) }), { failure: false, log: 'combination packs' })
    if (!reply || mine !== generation) return
    zhgData.value = Array.isArray(reply.data) ? reply.data.filter((p) => p && typeof p === 'object') : []
  }

  async function getCouponNewList(): Promise<void> {
    const reply = await runRequest(() => getCouponGroups(), { failure: COUPONS_FAILED_TEXT, log: 'coupon groups' })
    if (!reply) return
    // a reply without its list is a failure, not "no coupons": the row would vanish without a word
    if (!Array.isArray(reply.data)) showToast({ title: COUPONS_FAILED_TEXT, icon: 'none' })
    coupon.value = reply
    couponTitle.value = couponTitleOf(reply.data)
  }

  async function getHotGoods(): Promise<void> {
    const reply = await runRequest(() => getTagGoodsForDetail({ id: 1, page: 1 }), { failure: HOT_FAILED_TEXT, log: 'hot goods' })
    if (!reply) return
    if (!Array.isArray(reply.data)) showToast({ title: HOT_FAILED_TEXT, icon: 'none' })
    hotGoodsData.value = Array.isArray(reply.data) ? reply.data.filter((g) => g && typeof g === 'object') : []
  }

  onLoad((q) => {
    query.value = { ...q }
    goodsId.value = text(q.id)
    if (q.is_tvls !== undefined) is_tvls.value = text(q.is_tvls)
    if (q.is_jxq !== undefined) is_jxq.value = q.is_jxq
    isPt.value = text(q.isPt) !== ''
    void getCouponNewList()
    void (isPt.value ? getDetailPt() : getDetail())
    void getHotGoods()
  })

  function changeActiveInfo(info: ActiveInfo): void {
    if (!info || typeof info !== 'object') return
    moreActive.value = Array.isArray(info.list) ? info.list : []
    if (info.goods && typeof info.goods === 'object') {
      moreActiveInfo.value = info.goods
      // the record stays the same record: only a goods reply makes a new one (and runs the price gate again)
      if (loaded.value) detailData.value.tags = Array.isArray(info.goods.tags) ? info.goods.tags : []
    }
  }

  async function favorite(): Promise<void> {
    const id = detailData.value.id ?? goodsId.value
    const call = Number(detailData.value.is_favorite) === 1 ? cancelFavorites : addFavorites
    const reply = await favouring.run(() => call({ goods_ids: id }), { log: 'favourite' })
    if (!reply) return
    if (typeof reply.message === 'string' && reply.message !== '') showToast({ title: reply.message, icon: 'none' })
    // a group-buy item reloads as itself, never as the ordinary goods record
    await (isPt.value ? getDetailPt() : getDetail())
  }

  function openActive(): void {
    // the chooser adds to the cart: it is opened for a signed-in buyer only
    if (!signedInCheck('prompt')) return
    activeShow.value = true
  }

  async function pt(): Promise<void> {
    const id = detailData.value.id ?? goodsId.value
    const reply = await joining.run(() => createGroupBuyOrder({ id }), { log: 'group-buy order' })
    await orderCreatedRoute(reply, 'groupBuy')
  }

  function mainTap(): void {
    // nothing to buy or ask for before a goods record has come
    if (!loaded.value) return
    if (main.value === 'join') void pt()
    else if (main.value === 'cart') openActive()
    else gotoQg(detailData.value)
  }

  function goCart(): void {
    void $Router.pushTab('cart')
  }

  function tapCoupon(c: CouponChoice): void {
    chosenCoupon = { id: c?.id, type: Number(c?.type) === 1 ? 1 : 0 }
    couponShow.value = false
    payFunShow.value = true
  }

  async function claim(id: NonNullable<CouponChoice['id']>): Promise<void> {
    // the indicator goes after two seconds even when the server is slower
    const timer = setTimeout(hideLoading, CLAIM_LOADING_MAX_MS)
    showLoading({ title: '领取中...' })
    try {
      const reply = await runRequest(() => claimCouponGroup({ category_id: id }), { log: 'coupon claim' })
      hideLoading()
      if (reply && typeof reply.message === 'string' && reply.message !== '') showToast({ title: reply.message, icon: 'none' })
    } finally {
      clearTimeout(timer)
    }
  }

  async function payFuns(way: unknown): Promise<void> {
    payFunShow.value = false
    const chosen = Number(way)
    const c = chosenCoupon
    if ((chosen !== PayWay.alipay && chosen !== PayWay.wechat) || !c || c.id === undefined || c.id === null) return
    // payFun reports each tap: a second one while the first is on its way is dropped
    if (paying) return
    paying = true
    try {
      if (c.type === 0) await claim(c.id)
      else if (await buyCashCoupon({ id: c.id, way: chosen }, { wechat })) chosenCoupon = null
    } finally {
      paying = false
    }
  }

  function payFunClose(): void {
    payFunShow.value = false
  }

  function closeCanvas(): void {
    canvas.value = { show: false, type: 0, img: null }
  }

  function canvasImg(file: PictureFile): void {
    canvas.value = { ...canvas.value, img: file }
  }

  return {
    query,
    goodsId,
    is_tvls,
    is_jxq,
    isPt,
    detailData,
    loaded,
    moreActive,
    moreActiveInfo,
    coupon,
    couponGroups,
    couponTitle,
    zhgData,
    hotGoodsData,
    swiperCurrent,
    activeShow,
    couponShow,
    payFunShow,
    share,
    canvas,
    main,
    getDetail,
    changeActiveInfo,
    favorite,
    openActive,
    mainTap,
    goCart,
    tapCoupon,
    payFuns,
    payFunClose,
    closeCanvas,
    canvasImg,
  }
}
