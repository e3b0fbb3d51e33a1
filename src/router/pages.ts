// The one list of the app's pages, in table order: it gives the router its routes, the shell its tab bar
// and window settings, and the app its entry page. Every page is its own chunk, loaded on first navigation.
import type { Component } from 'vue'

/**
 * A closed set: the table is typed with it, so a misspelled kind in a row fails type checking. In
 * the table 'own' and a null title go together, on five rows (home, wraparoundIndex, login,
 * searchList, zhgzq_detail), but the types do not tie the two, so a row that changes one needs the
 * other changed by hand. 'green' and 'greenBlack' are separate values: code that compares with
 * 'green' alone does not cover search, payOrder, orderDetail or logistics. A new kind also has to
 * be handled wherever a bar is drawn from this value.
 */
export type BarKind = 'own' | 'white' | 'green' | 'greenBlack'

/**
 * One row of the page table. The router puts the slash in front of the path itself, so a path
 * written with one would give an address starting "//". Example: push('cart') finds path
 * 'pages/tabs/cart/cart', makes '/pages/tabs/cart/cart' and, because tab is 2, switches tab
 * instead of stacking a page. The router tests tab against undefined, since the home tab's index
 * is 0 and a truthiness test would treat it as an ordinary page. A row without a name cannot be
 * opened through the named calls, which report 'unknown-route'; it is reached by its path, as
 * pageNav does.
 */
export interface PageEntry {
  /** route name; absent on two pages, shared by two pages for three names */
  name?: string
  /** page path without the leading slash */
  path: string
  /** window title; null for pages that draw their own bar, '' for titles the page fills at run time */
  title: string | null
  /**
   * Required, unlike pullDown or reachBottom, so each row states its bar and no default stands
   * behind it. It has to be read together with title, where null and '' mean different things:
   * type-list has '' with 'green', so the shell's bar is there and waits for a text, while login
   * has null with 'own' and brings its own bar. A check that only asks whether the title is empty
   * would mix up these two cases.
   */
  bar: BarKind
  /** pull-down refresh (absent: off) */
  pullDown?: boolean
  /** declared only; nothing reads it, pages check sign-in themselves */
  requireAuth?: boolean
  /** reach-bottom distance in px (absent: the shell's default) */
  reachBottom?: number
  /** tab index for the four tab pages */
  tab?: number
  /**
   * A function and not a promise: import() starts fetching the moment it runs, so a bare import()
   * in the row would load the page as soon as the table is evaluated. Wrapped like this, modules
   * that need only names or paths, such as the router or the shell's constants, can import the
   * table without pulling in page code. The promise resolves to the module, with the component
   * under default, and rejects when the chunk cannot be fetched or fails while evaluating, so the
   * caller has to handle both outcomes. Once a module has loaded, calling again yields the same
   * one.
   */
  load: () => Promise<{ default: Component }>
}

/**
 * Row order carries meaning for repeated names, as the router keeps the first row it meets:
 * 'index' opens pages/index/index and not pages/index2/index, 'activityZone' opens activity-zone
 * and not activity-zone-page, and 'type-list' opens type-list and not type-list-page. Swapping
 * such rows silently sends existing calls to the other page; the later ones are still registered
 * as valid addresses and open by path. The tab numbers 0 to 3 follow the order of tabBar.list, so
 * both move together. In each row the path and the import are separate strings that nothing
 * compares; moving a page means editing both, with the import kept a literal the bundler can
 * resolve.
 */
export const pages: PageEntry[] = [
  { name: 'home', path: 'pages/tabs/home/home', title: null, bar: 'own', pullDown: true, tab: 0, load: () => import('@/pages/tabs/home/home.vue') },
  { name: 'category', path: 'pages/tabs/category/category', title: '药品分类', bar: 'green', pullDown: false, tab: 1, load: () => import('@/pages/tabs/category/category.vue') },
  { name: 'cart', path: 'pages/tabs/cart/cart', title: '购物车', bar: 'white', pullDown: true, requireAuth: true, tab: 2, load: () => import('@/pages/tabs/cart/cart.vue') },
  { path: 'pages/tabs/user/user', title: '', bar: 'green', pullDown: true, tab: 3, load: () => import('@/pages/tabs/user/user.vue') },
  { name: 'list', path: 'pages/list/list', title: '药品列表', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/list/list.vue') },
  { name: 'activityZoneNew', path: 'pages/activity-zone/activity-zone-new', title: '活动专区', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/activity-zone/activity-zone-new.vue') },
  { name: 'activityZone', path: 'pages/activity-zone/activity-zone', title: '活动专区', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/activity-zone/activity-zone.vue') },
  { name: 'type-list', path: 'pages/type-list/type-list', title: '', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages/type-list/type-list.vue') },
  { name: 'index', path: 'pages/index/index', title: '澄岚加盟', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/index/index.vue') },
  { name: 'index', path: 'pages/index2/index', title: '关于我们', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/index2/index.vue') },
  { name: 'activityZone', path: 'pages/activity-zone/activity-zone-page', title: '活动专区', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages/activity-zone/activity-zone-page.vue') },
  { name: 'type-list', path: 'pages/type-list/type-list-page', title: '', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages/type-list/type-list-page.vue') },
  { path: 'pages-sub/wxsp/wxsp', title: '微瑕商品', bar: 'white', pullDown: true, load: () => import('@/pages-sub/wxsp/wxsp.vue') },
  { name: 'bigEvents', path: 'pages-sub/active/bigEvents', title: '', bar: 'white', pullDown: true, load: () => import('@/pages-sub/active/bigEvents.vue') },
  { name: 'vender', path: 'pages-sub/active/vender', title: '厂家活动', bar: 'white', pullDown: true, load: () => import('@/pages-sub/active/vender.vue') },
  { name: 'messageList', path: 'pages-sub/message/list', title: '消息通知', bar: 'white', pullDown: true, load: () => import('@/pages-sub/message/list.vue') },
  { name: 'systemMessage', path: 'pages-sub/message/systemMessage', title: '系统消息', bar: 'white', pullDown: true, load: () => import('@/pages-sub/message/systemMessage.vue') },
  { name: 'activityMessage', path: 'pages-sub/message/activity', title: '活动消息', bar: 'white', pullDown: true, load: () => import('@/pages-sub/message/activity.vue') },
  { name: 'productRecall', path: 'pages-sub/message/productRecall', title: '药品召回', bar: 'white', pullDown: true, load: () => import('@/pages-sub/message/productRecall.vue') },
  { name: 'sxhList', path: 'pages-sub/sxh/list', title: '随心换', bar: 'white', pullDown: true, load: () => import('@/pages-sub/sxh/list.vue') },
  { name: 'seckill', path: 'pages-sub/active/seckill', title: '限时闪购', bar: 'white', pullDown: true, load: () => import('@/pages-sub/active/seckill.vue') },
  { name: 'tvb', path: 'pages-sub/active/tvb', title: '', bar: 'white', pullDown: false, load: () => import('@/pages-sub/active/tvb.vue') },
  { name: 'userInfo', path: 'pages-sub/user/info', title: '设置', bar: 'white', pullDown: false, load: () => import('@/pages-sub/user/info.vue') },
  { name: 'wraparoundIndex', path: 'pages-sub/wraparound/index', title: null, bar: 'own', pullDown: true, load: () => import('@/pages-sub/wraparound/index.vue') },
  { name: 'wraparoundList', path: 'pages-sub/wraparound/list', title: '神券省钱包', bar: 'white', pullDown: true, load: () => import('@/pages-sub/wraparound/list.vue') },
  { name: 'wraparoundMy', path: 'pages-sub/wraparound/my', title: '我的券', bar: 'white', pullDown: false, load: () => import('@/pages-sub/wraparound/my.vue') },
  { name: 'wraparoundOrderList', path: 'pages-sub/wraparound/orderList', title: '购买记录', bar: 'white', pullDown: false, load: () => import('@/pages-sub/wraparound/orderList.vue') },
  { name: 'wraparoundOrderInfo', path: 'pages-sub/wraparound/orderInfo', title: '购买详情', bar: 'white', pullDown: false, load: () => import('@/pages-sub/wraparound/orderInfo.vue') },
  { name: 'login', path: 'pages-sub/user/login', title: null, bar: 'own', pullDown: false, load: () => import('@/pages-sub/user/login.vue') },
  { name: 'about', path: 'pages-sub/user/about', title: '关于我们', bar: 'white', pullDown: false, load: () => import('@/pages-sub/user/about.vue') },
  { name: 'agreement', path: 'pages-sub/user/agreement', title: '用户协议', bar: 'white', pullDown: false, load: () => import('@/pages-sub/user/agreement.vue') },
  { name: 'unsubscribe', path: 'pages-sub/user/unsubscribe', title: '注销账号', bar: 'white', pullDown: false, load: () => import('@/pages-sub/user/unsubscribe.vue') },
  { name: 'unsubscribe2', path: 'pages-sub/user/unsubscribe2', title: '注销账号', bar: 'white', pullDown: false, load: () => import('@/pages-sub/user/unsubscribe2.vue') },
  { name: 'toJoin', path: 'pages-sub/zh/toJoin', title: '加盟特惠', bar: 'white', pullDown: false, reachBottom: 30, load: () => import('@/pages-sub/zh/toJoin.vue') },
  { name: 'qz', path: 'pages-sub/qz', title: '商家资质', bar: 'white', pullDown: false, load: () => import('@/pages-sub/qz.vue') },
  { name: 'settlement', path: 'pages-sub/settlement/settlement', title: '核对订单', bar: 'green', pullDown: false, load: () => import('@/pages-sub/settlement/settlement.vue') },
  { name: 'search', path: 'pages-sub/search/search', title: '搜索', bar: 'greenBlack', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/search/search.vue') },
  { name: 'searchList', path: 'pages-sub/search/list', title: null, bar: 'own', pullDown: true, requireAuth: false, load: () => import('@/pages-sub/search/list.vue') },
  { name: 'many-stores', path: 'pages-sub/many-stores/many-stores', title: '多店管理', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/many-stores/many-stores.vue') },
  { name: 'order', path: 'pages-sub/order/order', title: '我的订单', bar: 'green', requireAuth: true, load: () => import('@/pages-sub/order/order.vue') },
  { name: 'payOrder', path: 'pages-sub/payOrder/payOrder', title: '支付订单', bar: 'greenBlack', pullDown: false, load: () => import('@/pages-sub/payOrder/payOrder.vue') },
  { name: 'payForAnother', path: 'pages-sub/payOrder/pfa', title: '求支付', bar: 'white', pullDown: false, load: () => import('@/pages-sub/payOrder/pfa.vue') },
  { name: 'paySuccess', path: 'pages-sub/pay-success/pay-success', title: '支付成功', bar: 'white', pullDown: false, load: () => import('@/pages-sub/pay-success/pay-success.vue') },
  { name: 'orderDetail', path: 'pages-sub/order-detail/order-detail', title: '订单详情', bar: 'greenBlack', pullDown: false, load: () => import('@/pages-sub/order-detail/order-detail.vue') },
  { name: 'logistics', path: 'pages-sub/logistics/logistics', title: '物流信息', bar: 'greenBlack', pullDown: false, load: () => import('@/pages-sub/logistics/logistics.vue') },
  { name: 'register-next-1', path: 'pages-sub/register-next-1/register-next-1', title: '账号注册', bar: 'white', pullDown: false, load: () => import('@/pages-sub/register-next-1/register-next-1.vue') },
  { name: 'register-next-2', path: 'pages-sub/register-next-2/register-next-2', title: '注册成功', bar: 'white', pullDown: false, load: () => import('@/pages-sub/register-next-2/register-next-2.vue') },
  { name: 'register', path: 'pages-sub/register/register', title: '注册', bar: 'green', pullDown: false, load: () => import('@/pages-sub/register/register.vue') },
  { name: 'web-view', path: 'pages-sub/web-view/web-view', title: '', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/web-view/web-view.vue') },
  { name: 'wallets', path: 'pages-sub/wallets/wallets', title: '余额管理', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/wallets/wallets.vue') },
  { name: 'express-sourcing', path: 'pages-sub/express-sourcing/express-sourcing', title: '快捷采购', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/express-sourcing/express-sourcing.vue') },
  { name: 'invoicing', path: 'pages-sub/invoicing/invoicing', title: '电子发票', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/invoicing/invoicing.vue') },
  { name: 'collection', path: 'pages-sub/collection/collection', title: '我的收藏', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/collection/collection.vue') },
  { name: 'coupons', path: 'pages-sub/coupons/coupons', title: '优惠券', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/coupons/coupons.vue') },
  { name: 'detail', path: 'pages-sub/detail/detail', title: '商品详情', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/detail/detail.vue') },
  { name: 'integration', path: 'pages-sub/integration/integration', title: '积分明细', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/integration/integration.vue') },
  { name: 'integration-store', path: 'pages-sub/integration-store/integration-store', title: '积分商城', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/integration-store/integration-store.vue') },
  { name: 'integration-order', path: 'pages-sub/integration-order/integration-order', title: '兑换记录', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/integration-order/integration-order.vue') },
  { name: 'wdqg', path: 'pages-sub/wdqg/wdqg', title: '我的求购', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/wdqg/wdqg.vue') },
  { name: 'zyzq', path: 'pages-sub/zyzq/zyzq', title: '中药专区', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/zyzq/zyzq.vue') },
  { name: 'qxzq', path: 'pages-sub/qxzq/qxzq', title: '器械专区', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/qxzq/qxzq.vue') },
  { name: 'zz', path: 'pages-sub/zz/zz', title: '资质证件', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/zz/zz.vue') },
  { name: 'yxzq', path: 'pages-sub/yxzq/yxzq', title: '优选专区', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/yxzq/yxzq.vue') },
  { name: 'yxzq-rules', path: 'pages-sub/yxzq-rules/yxzq-rules', title: '优选爆品', bar: 'white', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/yxzq-rules/yxzq-rules.vue') },
  { name: 'dzht', path: 'pages-sub/dzht/dzht', title: '电子合同', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/dzht/dzht.vue') },
  { name: 'zhhb', path: 'pages-sub/zhhb/zhhb', title: '账户红包', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/zhhb/zhhb.vue') },
  { name: 'my-guest', path: 'pages-sub/my-guest/my-guest', title: '我的客服', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/my-guest/my-guest.vue') },
  { name: 'my-address', path: 'pages-sub/user/address', title: '收货地址', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/user/address.vue') },
  { name: 'forgetPwd', path: 'pages-sub/user/forgetPwd', title: '修改密码', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/user/forgetPwd.vue') },
  { name: 'forgetPwdOk', path: 'pages-sub/user/forgetPwdOk', title: '修改密码', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/user/forgetPwdOk.vue') },
  { name: 'feedback', path: 'pages-sub/feedback/feedback', title: '意见反馈', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/feedback/feedback.vue') },
  { name: 'invitation', path: 'pages-sub/invitation/invitation', title: '我的邀请', bar: 'green', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/invitation/invitation.vue') },
  { name: 'live', path: 'pages-sub/live/live', title: '直播', bar: 'white', pullDown: false, requireAuth: true, load: () => import('@/pages-sub/live/live.vue') },
  { name: 'kxzq', path: 'pages-sub/kxzq/kxzq', title: '控销专区', bar: 'green', pullDown: false, requireAuth: false, load: () => import('@/pages-sub/kxzq/kxzq.vue') },
  { name: 'ppzq', path: 'pages-sub/ppzq/ppzq', title: '品牌专区', bar: 'white', pullDown: false, load: () => import('@/pages-sub/ppzq/ppzq.vue') },
  { name: 'bjp', path: 'pages-sub/bjp/bjp', title: '保健品专区', bar: 'white', pullDown: false, load: () => import('@/pages-sub/bjp/bjp.vue') },
  { name: 'lqzx', path: 'pages-sub/lqzx/lqzx', title: '领券中心', bar: 'white', pullDown: false, load: () => import('@/pages-sub/lqzx/lqzx.vue') },
  { name: 'xr', path: 'pages-sub/xr/xr', title: '新人专区', bar: 'white', pullDown: false, load: () => import('@/pages-sub/xr/xr.vue') },
  { name: 'zszq', path: 'pages-sub/zszq/zszq', title: '', bar: 'green', reachBottom: 80, load: () => import('@/pages-sub/zszq/zszq.vue') },
  { name: 'bindTel', path: 'pages-sub/bindTel/bindTel', title: '账户绑定手机号', bar: 'green', pullDown: false, load: () => import('@/pages-sub/bindTel/bindTel.vue') },
  { name: 'ptzq', path: 'pages-sub/ptzq/ptzq', title: '拼团专区', bar: 'white', pullDown: false, load: () => import('@/pages-sub/ptzq/ptzq.vue') },
  { name: 'zhgzq', path: 'pages-sub/zhgzq/zhgzq', title: '组合购专区', bar: 'white', pullDown: false, reachBottom: 80, load: () => import('@/pages-sub/zhgzq/zhgzq.vue') },
  { name: 'zhgzq_detail', path: 'pages-sub/zhgzq/detail', title: null, bar: 'own', load: () => import('@/pages-sub/zhgzq/detail.vue') },
  { name: 'jump-pay', path: 'pages-sub2/jump-pay/jump-pay', title: '支付', bar: 'green', pullDown: false, load: () => import('@/pages-sub2/jump-pay/jump-pay.vue') },
  { name: 'jump-pay-ali', path: 'pages-sub2/jump-pay-ali/jump-pay-ali', title: '支付', bar: 'green', pullDown: false, load: () => import('@/pages-sub2/jump-pay-ali/jump-pay-ali.vue') },
]

/**
 * Written without the leading slash, like the paths in the table; HOME_PATH adds it and becomes
 * '/pages/tabs/home/home', so a slash here would be doubled there. The same text stands in the
 * home row and in the first entry of tabBar.list, and none of the three is derived from another:
 * if the home page moves, all of them have to change together. It is a plain string, so the
 * compiler does not notice when it matches no row. It must also stay the path of a page that opens
 * without parameters, since HOME_PATH carries no query.
 */
export const ENTRY_PATH = 'pages/tabs/home/home'

/** The tab bar, in order. */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#3cc51f',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  height: 50,
  list: [
    { pagePath: 'pages/tabs/home/home', text: '首页', iconPath: 'static/images/tab/tab1.png', selectedIconPath: 'static/images/tab/tab1_1.png' },
    { pagePath: 'pages/tabs/category/category', text: '分类', iconPath: 'static/images/tab/tab2.png', selectedIconPath: 'static/images/tab/tab2_2.png' },
    { pagePath: 'pages/tabs/cart/cart', text: '购物车', iconPath: 'static/images/tab/tab3.png', selectedIconPath: 'static/images/tab/tab3_3.png' },
    { pagePath: 'pages/tabs/user/user', text: '我的', iconPath: 'static/images/tab/tab4.png', selectedIconPath: 'static/images/tab/tab4_4.png' },
  ],
}

/** App-wide window defaults. */
export const windowDefaults = {
  navigationBarTextStyle: 'black' as const,
  navigationBarTitleText: '澄岚医药',
  navigationBarBackgroundColor: '#0CB95F',
  backgroundColor: '#F8F8F8',
}
