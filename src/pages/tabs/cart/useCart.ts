// The cart tab's page logic: the loads of every show, the lines by goods class, ticking, searching,
// deleting, favourites, copying to linked stores, the totals and hints of the last load, and the way to
// checkout through the minimum order and the next-tier hint. The server owns the cart: every change is a
// request followed by a reload, and local marks only bridge the time until the reload lands.
import { computed, reactive, ref, shallowRef } from 'vue'
import { $Router, onPullDownRefresh, onShow, removeTabBarBadge, setTabBarBadge, showToast, usePageContext } from '@/shell'
import { runRequest, useGuardedRequest } from '@/kit'
import { isAccountCustomer, signedInCheck, storedUserRecord } from '@/auth'
import { batchDeleteCart, batchSelectCart, copyCartToStores, getCartList, getManagerContact, getNextHint } from '@/api/cart'
import { addFavorites, cancelFavorites, getBannerAds } from '@/api/goods'
import { getUsableCoupons } from '@/api/goods-coupon'
import { getStoreAccounts, type StoreAccount } from '@/api/session'
import { badgeText } from '@/common/cart-badge'
import { chainStoreMark } from '@/components/goods/rules'
import { ReplyCode } from '@/types/api'
import type { CartLineRecord, CartListRecord, NextHintRecord } from '@/types/cart'
import type { CouponGroupRecord, CouponRecord } from '@/types/coupon'
import type { ManagerContactRecord, ReductionTierRecord } from '@/types/goods'
import type { UserRecord } from '@/types/session'
import { flag, isRecord, text } from '@/utils/read'
import { cartHints, getCountPrice, minimumRefusal, NO_COUNT, opensNextDialog, prepareCoupons, type CartHints, type CountPrice, type CouponSet } from './totals'

/** The cart's tabs: the goods class sent as `filters`, in display order. */
export const CartFilter = [
  { value: 99999, name: '全部' },
  { value: 1, name: '西药' },
  { value: 2, name: '中药' },
  { value: 6, name: '秒杀' },
  { value: 3, name: '器械' },
  { value: 4, name: '优选' },
  { value: 0, name: '其他' },
] as const

/**
 * Has to equal the value of the first CartFilter entry: getData compares the class it asked for
 * with this number before it sets the badge.
 */
export const ALL_LINES = 99999
const CART_TAB = 2
const TIPS_BANNER_AD = 254
const TICK_FAILED_TEXT = '勾选失败，请稍后重试'
export const REFRESH_CAP_MS = 1000
const FLASH_SALE_LINE = 1

export type CartMode = 1 | 2

/**
 * A snapshot of plain values taken from a line when the editor opens, so a reload that replaces
 * the lines leaves it as it was. cartId is '' for a line without an id.
 */
export interface EditCartData {
  cartId: CartLineRecord['id'] | ''
  goodsId: string
  goodsNum: number | string
  is_jxq: number | string
  is_tvls: 1 | ''
  show: boolean
}

/**
 * Anything but an array becomes [], and entries that are null or primitive are dropped: [null, 3,
 * {id: 1}] gives [{id: 1}]. The fields are not checked, so T is a promise about the server's
 * reply.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]).filter((x) => x && typeof x === 'object') : [])
/**
 * The comma form the cart requests take: ids 3 and 8 give "3,8", and no lines give "".
 */
const idsOf = (lines: readonly CartLineRecord[]) => lines.map((l) => String(l.id)).join(',')

export function useCart() {
  const tabIndex = ref(0)
  // An index outside CartFilter falls back to all lines.
  const filter = computed(() => CartFilter[tabIndex.value]?.value ?? ALL_LINES)
  const record = shallowRef<CartListRecord | null>(null)
  /** the lines shown: the last load, or what the search kept of it */
  const lines = ref<CartLineRecord[]>([])
  // The full last load, kept so a search can be widened again. It holds the same line objects as
  // lines and record, so a mark set through one is seen in the others.
  let cartList: CartLineRecord[] = []
  const searchText = ref('')
  const mode = ref<CartMode>(1)
  const allSelected = ref(false)
  // read once: a sign-in relaunches the page stack, and with it this page
  const user = shallowRef<UserRecord | null>(storedUserRecord())
  const isGj = computed(() => isAccountCustomer(user.value))
  const tipsBanner = ref('')
  const shopInfo = ref<StoreAccount[]>([])
  const contact = shallowRef<ManagerContactRecord | null>(null)
  const contactShow = ref(false)
  const editCartData = ref<EditCartData>({ cartId: '', goodsId: '', goodsNum: 0, is_jxq: 0, is_tvls: '', show: false })
  const packet = ref<{ show: boolean; coupons: CouponRecord[] | null }>({ show: false, coupons: null })
  const countPrice = ref<CountPrice>(NO_COUNT)
  // tiers, maxMjtdPrice and coupons are plain variables, so changing them redraws nothing; whoever
  // sets them has to call recompute().
  let tiers: ReductionTierRecord[] = []
  let maxMjtdPrice = 0
  let coupons: CouponSet | null = null
  const hints = shallowRef<CartHints | null>(null)
  const dialog = ref<{ show: boolean; data: NextHintRecord }>({ show: false, data: {} })
  const copyShow = ref(false)
  const checkout = useGuardedRequest()
  // each tick is its own button: a second tap on a line whose tick is on its way is ignored
  const tickPending = reactive(new Set<string>())
  const ticking = useGuardedRequest()
  const deleting = useGuardedRequest()
  const collecting = useGuardedRequest()
  const ctx = usePageContext()

  /** a line list has been loaded: the bottom bar shows from then on */
  const loaded = computed(() => record.value !== null)
  // An empty object before the first load, so readers get undefined fields and need no null check.
  const shipping = computed(() => record.value?.shipping_data ?? {})
  // The freight as the server wrote it, or '' for no hint: an amount of "8.00" is shown, while
  // "0.00" counts as zero and is hidden. An empty list and an on-account customer get no hint
  // either.
  const freightHint = computed(() => {
    const amount = text(shipping.value.shipping_amount)
    return lines.value.length > 0 && amount !== '' && Number(amount) !== 0 && !isGj.value ? amount : ''
  })

  // Works on the whole load in record, not on the searched lines, so searching leaves the totals
  // alone. Lines and coupons load side by side and either may land first, so both loaders call
  // this; without lines it computes on an empty list.
  function recompute(): void {
    const loadedLines = list<CartLineRecord>(record.value?.goods)
    countPrice.value = getCountPrice(loadedLines)
    hints.value = cartHints(loadedLines, tiers, maxMjtdPrice, coupons)
  }

  // --- loading ---

  async function getData(): Promise<void> {
    // Taken before the request: the tab may change while the reply is on its way, and the badge
    // must be judged by the class that was asked for.
    const asked = filter.value
    const reply = await runRequest(() => getCartList({ filters: asked, new: 1 }), { loading: '加载中', log: '购物车' })
    const data = reply?.data
    // A failed or malformed reply leaves the last load, its totals and the badge standing.
    if (!isRecord(data) || !Array.isArray(data.goods)) return
    const goods = list<CartLineRecord>(data.goods)
    // Only the load of all lines knows the size of the cart; a single class would put a partial
    // count on the tab bar.
    if (asked === ALL_LINES && goods.length > 0) setTabBarBadge(CART_TAB, badgeText(goods.length))
    else removeTabBarBadge(CART_TAB)
    // The marks are set on the raw reply before it is published below, so they cause no redraws of
    // their own.
    for (const l of goods) {
      l.show = false
      if (Number(l.type) === FLASH_SALE_LINE && l.goods) l.goods.tags = [{ name: '秒', is_show: 0 }]
    }
    record.value = { ...data, goods }
    lines.value = goods
    cartList = goods
    tiers = list<ReductionTierRecord>(data.manjians?.manjians)
    if (tiers.length) {
      // Takes the last tier, which is the highest only while the server sends them in ascending
      // order: amounts 100, 300, 500 give 500. An amount that is not a number counts as 0.
      const top = Number(tiers[tiers.length - 1].amount)
      maxMjtdPrice = Number.isFinite(top) ? top : 0
    }
    recompute()
  }

  async function getTipsBanner(): Promise<void> {
    const reply = await runRequest(() => getBannerAds({ ad_id: TIPS_BANNER_AD }), { failure: false, log: '购物车横幅' })
    // Only the first advert's picture is used; without one the banner from an earlier load stays.
    const picture = text(list<{ image?: unknown }>(reply?.data?.ad)[0]?.image)
    if (picture) tipsBanner.value = picture
  }

  async function getShop(): Promise<void> {
    const reply = await runRequest(() => getStoreAccounts(), { failure: false, log: '关联门店' })
    if (reply && Array.isArray(reply.data)) shopInfo.value = list<StoreAccount>(reply.data)
  }

  async function getDiscountsCoupons(): Promise<void> {
    const reply = await runRequest(() => getUsableCoupons(), { failure: false, log: '可用优惠券' })
    const set = reply ? prepareCoupons(reply.data) : null
    // A reply that yields no coupon set keeps the previous one, and the hints with it.
    if (!set) return
    coupons = set
    recompute()
  }

  async function getCartJmlj(): Promise<void> {
    const reply = await runRequest(() => getManagerContact(), { failure: false, log: '专属客服' })
    const data = reply?.data
    // An empty object means there is no contact to show. Otherwise the card opens again on each
    // show of the tab, even if it was closed before.
    if (isRecord(data) && Object.keys(data).length > 0) {
      contact.value = data
      contactShow.value = true
    }
  }

  /**
   * The first banner, lines, accounts and coupons have all answered: the page draws its blocks from then on, so
   * a banner arriving after the lines never pushes them down. Later loads redraw in place.
   */
  const firstLoadDone = ref(false)

  // allSettled lets one failed load neither hold back nor fail the others, so firstLoadDone is
  // reached either way. It is never set back, which is why later calls redraw in place.
  function getInit(): Promise<unknown> {
    return Promise.allSettled([getTipsBanner(), getData(), getShop(), getDiscountsCoupons()]).then(() => {
      firstLoadDone.value = true
    })
  }

  onShow(() => {
    void getInit()
    void getCartJmlj()
    signedInCheck('prompt', { needs: 'token', showCancel: false, confirmText: '确定' })
  })

  onPullDownRefresh(() => {
    void getInit()
    // The spinner stops after a fixed 1000 ms and does not wait for the loads, so a slow reply
    // cannot keep it turning.
    setTimeout(() => ctx?.stopRefresh(), REFRESH_CAP_MS)
  })

  // --- the lines ---

  function searchCartGoods(): void {
    const k = searchText.value
    // Filters the full load rather than the lines shown, so a shorter search word brings lines
    // back. The match is case-sensitive, and a line without a goods name matches only an empty
    // search.
    lines.value = k === '' ? cartList : cartList.filter((l) => text(l.goods?.name).includes(k))
  }

  function tabsChange(index: number): void {
    if (!CartFilter[index]) return
    // Set before getData, which reads the class from it as its first step.
    tabIndex.value = index
    void getData()
  }

  /** A tick the server answered with a refusal is said; the reload after it shows the ticks it holds. */
  function toldRefusal(reply: { code?: unknown; message?: unknown } | undefined): void {
    // The code is compared as a number, so "200" and 200 read alike. With no reply nothing is said
    // here; the tick requests carry their own failure text.
    if (reply && Number(reply.code) !== ReplyCode.ok) showToast({ title: text(reply.message, TICK_FAILED_TEXT), icon: 'none' })
  }

  async function selected(e: { id: CartLineRecord['id']; is_selected: CartLineRecord['is_selected'] }): Promise<void> {
    // As text, so an id of 12 and one of "12" share one pending mark.
    const key = String(e.id)
    if (tickPending.has(key)) return
    tickPending.add(key)
    try {
      const was = flag(e.is_selected)
      const line = lines.value.find((l) => l.id === e.id)
      // Flips the tick at once for the eye. The totals follow only with the reload, since nothing
      // here calls recompute().
      if (line) line.is_selected = was ? 0 : 1
      toldRefusal(await runRequest(() => batchSelectCart({ is_selected: was ? 0 : 1, ids: key }), { failure: TICK_FAILED_TEXT, log: '勾选' }))
      // a refused or superseded tick is put right by the reload too
      await getData()
    } finally {
      // Released only after the reload, so the line takes no new tap until it shows the server's
      // tick, and released on a throw too, or the line would stay locked.
      tickPending.delete(key)
    }
  }

  async function selectedAll(checked: boolean): Promise<void> {
    if (ticking.pending.value) return
    allSelected.value = checked
    // Hides the imported flag() reader inside this function; call that one here and you call a
    // number.
    const flag = checked ? 1 : 0
    for (const l of lines.value) l.is_selected = flag
    // Covers the lines shown, so after a search the ones it hid keep their ticks.
    toldRefusal(await ticking.run(() => batchSelectCart({ is_selected: flag, ids: idsOf(lines.value) }), { failure: TICK_FAILED_TEXT, log: '全选' }))
    await getData()
  }

  function closeCells(): void {
    for (const l of lines.value) l.show = false
  }

  async function favorite(line: CartLineRecord): Promise<void> {
    closeCells()
    const goodsId = line.goods?.id
    if (goodsId === undefined) return
    const cancel = Number(line.goods?.is_favorite) === 1
    const reply = await runRequest(() => (cancel ? cancelFavorites : addFavorites)({ goods_ids: goodsId }), { log: '收藏' })
    if (!reply) return
    if (text(reply.message)) showToast(text(reply.message))
    // The same goods can sit on several lines, so all of them get the new mark. There is no reload
    // here: the local mark is the result until the next load.
    for (const l of lines.value) if (l.goods && l.goods.id === goodsId) l.goods.is_favorite = cancel ? 0 : 1
  }

  async function batchDelete(line: CartLineRecord): Promise<void> {
    closeCells()
    const reply = await runRequest(() => batchDeleteCart({ ids: String(line.id) }), { log: '删除' })
    if (!reply) return
    if (text(reply.message)) showToast(text(reply.message))
    // Removed only once the server has replied, so a failed delete leaves the line in place; the
    // reload then brings the new totals.
    lines.value = lines.value.filter((l) => l.id !== line.id)
    await getData()
  }

  // Looks at the lines shown at the moment of the call, so deleting, favouriting, copying and
  // checkout leave out ticked lines that a search has hidden.
  const ticked = () => lines.value.filter((l) => flag(l.is_selected))

  async function batchDeleteAll(): Promise<void> {
    if (deleting.pending.value) return
    const reply = await deleting.run(() => batchDeleteCart({ ids: idsOf(ticked()) }), { log: '批量删除' })
    if (!reply) return
    if (text(reply.message)) showToast(text(reply.message))
    // The full round rather than getData alone, so the coupons behind the hints are fetched anew
    // as well.
    await getInit()
  }

  async function moveIntoCollection(): Promise<void> {
    if (lines.value.length === 0 || collecting.pending.value) return
    // Leaves out goods that are favourites already and sends each id once: ticked lines with goods
    // 7, 7 and 9, where 9 is a favourite, give just "7".
    const ids = [...new Set(ticked().filter((l) => Number(l.goods?.is_favorite) !== 1 && l.goods_id !== undefined).map((l) => String(l.goods_id)))]
    if (ids.length === 0) {
      showToast('收藏成功')
      return
    }
    const reply = await collecting.run(() => addFavorites({ goods_ids: ids.join(',') }), { log: '移入收藏夹' })
    if (!reply) return
    if (text(reply.message)) showToast(text(reply.message))
    for (const l of lines.value) if (l.goods && ids.includes(String(l.goods_id))) l.goods.is_favorite = 1
  }

  async function selectshopInfo(accountId: StoreAccount['id']): Promise<void> {
    copyShow.value = false
    if (accountId === undefined) return
    // The request's own failure message is switched off because the toast below tells both
    // outcomes; two messages would show otherwise.
    const reply = await runRequest(() => copyCartToStores({ other_user_ids: accountId, ids: idsOf(ticked()) }), { failure: false, log: '复制购物车' })
    showToast(reply?.code === ReplyCode.ok ? '复制成功' : '复制失败')
  }

  // --- editor and pack popup ---

  function editCartShow(line: CartLineRecord): void {
    editCartData.value = {
      cartId: line.id ?? '',
      goodsId: text(line.goods_id),
      goodsNum: line.number ?? 0,
      is_jxq: (line.is_jxq as number | string | undefined) ?? 0,
      is_tvls: chainStoreMark(line.goods),
      show: true,
    }
  }

  function closeEditCart(): void {
    // Only show changes; the line's values stay until the next opening overwrites them.
    editCartData.value = { ...editCartData.value, show: false }
  }

  function clickpacket(pack: CouponGroupRecord): void {
    packet.value = { show: true, coupons: list<CouponRecord>(pack.items) }
  }

  function closePopupPacket(): void {
    packet.value = { ...packet.value, show: false }
  }

  // --- checkout ---

  function goSettlementPage(): void {
    dialog.value = { ...dialog.value, show: false }
    void $Router.push({ name: 'settlement', params: { ids: idsOf(ticked()) } })
  }

  async function submitNext(): Promise<void> {
    // Checked against the totals of the last load before anything is sent, so an order below the
    // minimum costs no request.
    const refusal = minimumRefusal(countPrice.value.count, shipping.value.min_amount)
    if (refusal) {
      showToast(refusal)
      return
    }
    const reply = await checkout.run(() => getNextHint({ use_amount: countPrice.value.with_coupon_price }), { log: '下一档满减' })
    if (!reply) return
    // On-account customers skip the hint and go straight to settlement, as does a reply that
    // offers no next tier.
    if (opensNextDialog(reply.data) && !isGj.value) dialog.value = { show: true, data: reply.data as NextHintRecord }
    else goSettlementPage()
  }

  function submitBack(): void {
    dialog.value = { ...dialog.value, show: false }
    void $Router.push('activityZoneNew')
  }

  function goActive(): void {
    void $Router.push({ name: 'activityZoneNew', params: { id: 1 } })
  }

  return {
    tickPending,
    ticking: ticking.pending,
    deleting: deleting.pending,
    collecting: collecting.pending,
    tabIndex,
    record,
    lines,
    loaded,
    firstLoadDone,
    searchText,
    mode,
    allSelected,
    user,
    isGj,
    tipsBanner,
    freightHint,
    shopInfo,
    contact,
    contactShow,
    editCartData,
    packet,
    countPrice,
    hints,
    dialog,
    copyShow,
    getData,
    getInit,
    searchCartGoods,
    tabsChange,
    selected,
    selectedAll,
    closeCells,
    favorite,
    batchDelete,
    batchDeleteAll,
    moveIntoCollection,
    selectshopInfo,
    editCartShow,
    closeEditCart,
    clickpacket,
    closePopupPacket,
    goSettlementPage,
    submitNext,
    submitBack,
    goActive,
  }
}
