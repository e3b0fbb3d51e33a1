// The home tab's page logic: the user refresh, adverts, flash-sale notice, category nav and its adverts, the
// goods feed, the manager contact, the iOS network poll and the pull-down refresh.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShareAppMessage, onShow, onUnload, setNavigationBarColor, usePageContext } from '@/shell'
import { pickPage, runRequest, usePagedList } from '@/kit'
import { hasToken, isAccountCustomer, storeUserRecord } from '@/auth'
import { $toUrl } from '@/config/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { getNetworkType } from '@/platform/device'
import { fetchPictureEarly } from '@/platform/earlyPicture'
import { getSystemInfo, DeviceCode } from '@/utils/modules/root'
import { getCategoryChildren } from '@/api/category'
import { getCategoryAds, getHomeAds } from '@/api/home-content'
import { getFlashSaleNotice } from '@/api/flash-sale'
import { getSortedGoods } from '@/api/goods-list'
import { getUserBase } from '@/api/session'
import { getUnreadCount } from '@/api/message'
import { getManagerContact } from '@/api/cart'
import type { AdItemRecord, CategoryAdsRecord, CategoryRecord, GoodsRecord, HomeAdsRecord, ManagerContactRecord, SpikeNoticeRecord } from '@/types/goods'
import type { UserRecord } from '@/types/session'
import { useUpgrade } from '@/common/upgrade/useUpgrade'
import { isRecord } from '@/utils/read'

export const BIG_EVENTS_KEY = 'bigEventsCode'
export const REFRESH_CAP_MS = 1000
export const NETWORK_POLL_MS = 1000

// background loads of the home tab are silent: a failed one leaves its block as it was
const quiet = (log: string) => ({ failure: false as const, log })

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useHome() {
  const systemCode = ref<number>(DeviceCode.Other)
  const user = shallowRef<UserRecord | null>(null)
  const megCont = ref(0)
  const navList = ref<CategoryRecord[]>([])
  const navCode = ref(0)
  const categoryId = ref<CategoryRecord['id'] | ''>('')
  const adsData = shallowRef<HomeAdsRecord>({})
  const newAdsObj = shallowRef<CategoryAdsRecord>({})
  const bannerNavList = shallowRef<AdItemRecord[]>([])
  const recommendNavList = shallowRef<GoodsRecord[]>([])
  const classifyNavList = shallowRef<CategoryRecord[]>([])
  const searchList = shallowRef<AdItemRecord[]>([])
  const msData = shallowRef<{ spike_notice?: SpikeNoticeRecord }>({})
  const showPop = ref(false)
  const bgColor = ref('')
  const pageShow = ref(false)
  const nowData = Date.now()
  const cartAstrict = shallowRef<ManagerContactRecord | null>(null)
  const cartAstrictFlog = ref(false)
  const cartAstrictShow = ref(false)
  // The first replies still out: until each comes (or fails) its blocks hold their place on the screen, so
  // nothing drawn above the feed moves down when it arrives. The flash sale shows only to a signed-in buyer.
  const waiting = reactive({ ads: true, notice: hasToken(), floors: true })
  const { upgrade, getUpgrade, downloadFile } = useUpgrade(() => systemCode.value)
  const ctx = usePageContext()
  // this page's own refresh, whether or not it is the top page when the reply comes
  const stopPullDownRefresh = () => ctx?.stopRefresh()

  const feed = usePagedList<GoodsRecord, { category_id: CategoryRecord['id'] | '' }>({
    query: () => ({ category_id: navCode.value === 0 ? '' : categoryId.value }),
    fetch: (page, q) => getSortedGoods({ page, category_id: q.category_id, sort: 'user', order: 'desc' }),
    // the feed ends at an empty page, whatever the server says of its last one, and the next reach asks again
    pick: (reply) => ({ items: pickPage<GoodsRecord>(reply).items }),
    ending: 'askAgain',
  })

  async function getUserInfo(): Promise<void> {
    if (!hasToken()) return
    const reply = await runRequest(() => getUserBase(), quiet('首页用户'))
    const record = reply?.data
    if (isRecord(record)) {
      user.value = record
      cartAstrictFlog.value = isAccountCustomer(record)
      if (cartAstrictFlog.value) cartAstrictShow.value = true
      if (Number(record.is_big_events) === 1 && !getStorage(BIG_EVENTS_KEY)) {
        $toUrl(27)
        setStorage(BIG_EVENTS_KEY, true)
      }
      storeUserRecord(record)
    }
    void getUnread()
  }

  async function getUnread(): Promise<void> {
    const reply = await runRequest(() => getUnreadCount(), quiet('未读消息'))
    if (!reply || !isRecord(reply.data)) return
    const n = Number(reply.data.count)
    megCont.value = Number.isFinite(n) ? n : 0
  }

  /** The advert popup is for a signed-in buyer who is not on account. */
  const getsPopup = (): boolean => !!user.value && !isAccountCustomer(user.value)

  async function getAds(): Promise<void> {
    const reply = await runRequest(() => getHomeAds(), quiet('首页广告'))
    if (reply && isRecord(reply.data)) {
      // the largest picture of the first screen (the popup's where this buyer gets the popup, else the first
      // banner) is asked for before the reply is rendered
      const pop = list<AdItemRecord>(reply.data.pop)[0]
      const lead = pop && getsPopup() ? pop.image : list<AdItemRecord>(reply.data.banner)[0]?.image
      if (typeof lead === 'string') fetchPictureEarly(lead)
      adsData.value = reply.data
      if (pop) showPop.value = true
    }
    waiting.ads = false
    stopPullDownRefresh()
  }

  async function notice(): Promise<void> {
    const reply = await runRequest(() => getFlashSaleNotice(), quiet('秒杀预告'))
    if (reply && isRecord(reply.data)) msData.value = reply.data
    waiting.notice = false
  }

  async function getData(id: CategoryRecord['id'] | 0): Promise<void> {
    const reply = await runRequest(() => getCategoryChildren({ id: id ?? 0 }), quiet('分类'))
    const children = reply ? list<CategoryRecord>(reply.data) : undefined
    if (!id) {
      if (!children?.length) {
        waiting.floors = false
        return
      }
      navList.value = children
      categoryId.value = children[0].id ?? ''
    } else if (children) {
      classifyNavList.value = children
    }
    // a nav tap reloads the feed and adverts even when the children did not come, so the goods never
    // stay those of the previous category under the new highlight
    void feed.reload()
    void getNewAds()
  }

  async function getNewAds(): Promise<void> {
    if (categoryId.value === '' || categoryId.value === undefined) return
    const id = categoryId.value
    const reply = await runRequest(() => getCategoryAds({ id }), quiet('分类广告'))
    waiting.floors = false
    if (!reply || !isRecord(reply.data) || categoryId.value !== id) return
    const data = reply.data
    newAdsObj.value = data
    searchList.value = list(data.list)
    bannerNavList.value = list(data.category)
    recommendNavList.value = list(data.suggest)
  }

  async function getCartJmlj(): Promise<void> {
    const reply = await runRequest(() => getManagerContact(), quiet('客户经理'))
    if (reply) cartAstrict.value = isRecord(reply.data) ? reply.data : null
  }

  async function init(): Promise<void> {
    // a buyer's record is refreshed before the adverts ask for it; signed out there is none, and the home's
    // requests leave while the page is still being built instead of a turn after it
    if (hasToken()) await getUserInfo()
    void getAds()
    void notice()
    void getData(0)
    void feed.reload()
    void getCartJmlj()
  }

  function tapNav(id: CategoryRecord['id'], index: number): void {
    categoryId.value = id ?? ''
    navCode.value = index
    void getData(id ?? 0)
  }

  function swiperChange(index: number, banners: AdItemRecord[]): void {
    void nextTick(() => {
      if (!pageShow.value) return
      bgColor.value = typeof banners[index]?.bgc === 'string' ? String(banners[index].bgc) : ''
      if (bgColor.value) setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: bgColor.value })
    })
  }

  // iOS: the first load waits for a network
  let poll: ReturnType<typeof setInterval> | undefined
  function stopPoll(): void {
    if (poll) clearInterval(poll)
    poll = undefined
  }
  function startPoll(): void {
    stopPoll()
    poll = setInterval(async () => {
      const type = await getNetworkType().catch(() => 'none')
      if (!poll || type === 'none') return
      stopPoll()
      void init()
    }, NETWORK_POLL_MS)
  }

  let refreshCap: ReturnType<typeof setTimeout> | undefined

  onLoad(() => {
    systemCode.value = getSystemInfo()
    if (systemCode.value === DeviceCode.Ios) {
      startPoll()
      return
    }
    void getUpgrade()
    void init()
  })
  onShow(() => (pageShow.value = true))
  onHide(() => {
    pageShow.value = false
    stopPoll()
  })
  onUnload(() => {
    stopPoll()
    if (refreshCap) clearTimeout(refreshCap)
  })
  onPullDownRefresh(() => {
    void getAds()
    void getNewAds()
    void notice()
    void getUserInfo()
    void getCartJmlj()
    if (refreshCap) clearTimeout(refreshCap)
    refreshCap = setTimeout(stopPullDownRefresh, REFRESH_CAP_MS)
  })
  onReachBottom(() => void feed.loadNext())
  onShareAppMessage(() => ({ title: '澄岚医药网', path: '/pages/tabs/home/home' }))

  return {
    systemCode,
    user,
    megCont,
    navList,
    navCode,
    categoryId,
    adsData,
    getsPopup,
    newAdsObj,
    bannerNavList,
    recommendNavList,
    classifyNavList,
    searchList,
    msData,
    showPop,
    bgColor,
    nowData,
    cartAstrict,
    cartAstrictFlog,
    cartAstrictShow,
    upgrade,
    downloadFile,
    feed,
    waiting,
    tapNav,
    swiperChange,
  }
}
