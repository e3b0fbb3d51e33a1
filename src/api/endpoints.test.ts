// The server contract, once: for a sample call of every endpoint function, the method, the path as written,
// the client (told apart by its headers) and the fields it sends in the query string and in the body.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parse } from 'qs-esm'
import { captureRequests, queryOf } from '../../test/capture'
import { formClient, jsonClient, type RequestConfig } from '@/net'
import { setStorage } from '@/platform/storage'
import * as api from '@/api'
import { smsSign } from './sign'
import * as cart from './cart'
import * as order from './order'
import * as userLog from './user-log'
import * as session from './session'
import * as register from './register'
import * as userService from './user-service'
import * as activityZone from './activity-zone'
import * as focusPage from './focus-page'
import * as category from './category'
import * as goodsList from './goods-list'
import * as homeContent from './home-content'
import * as groupBuy from './group-buy'
import * as deviceZone from './device-zone'
import * as goods from './goods'
import * as flashSale from './flash-sale'
import * as version from './version'
import * as combination from './combination'
import * as chineseMedicineZone from './chinese-medicine-zone'
import * as goodsCoupon from './goods-coupon'
import * as userCoupon from './user-coupon'
import * as couponCentre from './coupon-centre'
import * as message from './message'
import * as pointsMall from './points-mall'
import * as live from './live'
import * as franchise from './franchise'

/**
 * Loose on purpose: it types the expected query and body fields in the table, and the coverage
 * test casts each endpoint module to it so that exports can be walked by name without a type for
 * each module.
 */
type Rec = Record<string, unknown>
/** [function, sample call, "METHOD path as written", client, query fields, body fields] */
type Row = [string, () => Promise<unknown>, string, 'form' | 'json', Rec?, Rec?]

/**
 * One number serves both sides of the SMS rows. sendLoginSms and sendRegisterSms are called with
 * it, and the expected sign is smsSign of the same constant, so those rows check that the sign is
 * sent and belongs to the phone beside it. Changing the digits here keeps call and expectation in
 * step.
 */
const PHONE = '13800138000'
/**
 * Argument for functions that take a parameter but must not forward it. Neither field appears in
 * the expected query of a row that passes this object: getUsableCoupons(ignored) has to send
 * exactly type 0, status 1 and page 1, and getOrderCounts(ignored) nothing at all. If such a
 * function began to spread its argument into the request, is_xcx and extra would turn up in the
 * query and the row would fail.
 */
const ignored = { is_xcx: 1, extra: 'x' }

/**
 * Each row drives one test and its first element also feeds the coverage check, so that name has
 * to be the exported function's name. Expected query values and form bodies are written as
 * strings, since numbers lose their type there: number 10 comes back as '10'. JSON bodies keep
 * theirs, hence mode: 1 in the loginByPassword body but mode: '1' in the weChatLogin query. An
 * omitted query means no query fields, an omitted body an empty body. A function that branches on
 * its argument can have a row per branch, as getCombinations does for goods_id and for page.
 */
const rows: Row[] = [
  // cartApi
  ['addToCart', () => cart.addToCart({ params: [{ goods_id: 101, number: 10 }] }), 'POST api/cart', 'form', {}, { params: [{ goods_id: '101', number: '10' }] }],
  ['changeCartActivity', () => cart.changeCartActivity({ params: [{ id: 9001, goods_id: 101, number: 10 }] }), 'POST api/cart/change-activity', 'form', {}, { params: [{ id: '9001', goods_id: '101', number: '10' }] }],
  ['editCartLine', () => cart.editCartLine({ id: 9001, number: 20 }), 'POST api/cart/edit', 'form', {}, { id: '9001', number: '20', new: '1' }],
  ['getCartList', () => cart.getCartList({ filters: 99999 }), 'GET api/cart/list', 'form', { filters: '99999', new: '1' }],
  ['batchDeleteCart', () => cart.batchDeleteCart({ ids: '9001,9002' }), 'POST api/cart/batch_delete', 'form', { ids: '9001,9002' }],
  ['batchSelectCart', () => cart.batchSelectCart({ ids: 9001, is_selected: 1 }), 'POST api/cart/batch_select', 'form', { ids: '9001', is_selected: '1' }],
  ['getNextHint', () => cart.getNextHint({ use_amount: '300.00' }), 'POST api/cart/next_hint', 'form', { use_amount: '300.00' }],
  ['checkoutCart', () => cart.checkoutCart({ ids: '9001', coupon_id: 301, xjq_id: 0 }), 'POST api/cart/checkout', 'form', { ids: '9001', new: '1', coupon_id: '301', xjq_id: '0' }],
  [
    'createOrder',
    () => cart.createOrder({ ids: '9001', gift_id: 0, remarks: '周五前送达', invitation_code: '', dzfp: 0, xjq_id: 0, coupon_id: 301 }),
    'POST api/pay/create',
    'form',
    { ids: '9001', gift_id: '0', remarks: '周五前送达', invitation_code: '', dzfp: '0', new: '1', xjq_id: '0', coupon_id: '301' },
  ],
  ['getPaymentInfo', () => cart.getPaymentInfo({ order_id: 5001 }), 'POST api/pay/payment', 'form', { order_id: '5001' }],
  ['payByApp', () => cart.payByApp({ id: 5001 }), 'POST api/pay/app', 'form', { id: '5001', type: '1', order_type: '0', is_balance: '1' }],
  ['payByAppWithCode', () => cart.payByAppWithCode({ id: 5001, code: 'wx-c' }), 'POST api/pay/app', 'form', { type: '3', id: '5001', is_balance: '1', code: 'wx-c' }],
  ['payOnline', () => cart.payOnline({ order_id: 5001, session_key: 'sk' }), 'POST api/pay/online_pay', 'form', { payment: '12', order_id: '5001', is_balance: '1', session_key: 'sk' }],
  ['payBehalf', () => cart.payBehalf({ type: 1, id: 5001, is_balance: 0, order_type: 1 }), 'POST api/behalf', 'form', { type: '1', id: '5001', is_balance: '0', order_type: '1' }],
  ['payByIcbc', () => cart.payByIcbc({ payment: 2, pay_type: 8, order_id: 5001, union_id: 'oid' }), 'POST api/icbc/pay', 'form', { payment: '2', pay_type: '8', order_id: '5001', is_balance: '1', union_id: 'oid' }],
  ['payCashCouponNow', () => cart.payCashCouponNow({ payment: 1, order_id: 7001, union_id: 'u1' }), 'POST api/pay/xjq_pay_now_new', 'form', { payment: '1', pay_type: '8', type: '0', order_id: '7001', union_id: 'u1' }],
  ['getSsmGoods', () => cart.getSsmGoods({ page: 1, size: 10 }), 'GET api/ssm', 'form', { page: '1', size: '10' }],
  ['getManagerContact', () => cart.getManagerContact(ignored), 'GET api/focus/jmlj', 'form'],
  ['copyCartToStores', () => cart.copyCartToStores({ other_user_ids: 1002, ids: '9001' }), 'POST api/cart/copy', 'form', {}, { other_user_ids: '1002', ids: '9001' }],
  // orderApi
  ['getOrders', () => order.getOrders({ page: 1, order_type: 1, keywords: '阿莫西林' }), 'GET api/order', 'form', { page: '1', order_type: '1', keywords: '阿莫西林' }],
  ['getOrderCounts', () => order.getOrderCounts(ignored), 'GET api/order/header', 'form'],
  ['getOrderDetail', () => order.getOrderDetail(5001), 'GET api/order/detail', 'form', { id: '5001' }],
  ['queryLogistics', () => order.queryLogistics({ order_sn: 'CL1' }), 'POST api/order/logistics_query', 'form', { order_sn: 'CL1' }],
  ['queryLogisticsInBody', () => order.queryLogisticsInBody({ order_sn: 'CL1' }), 'POST api/order/logistics_query', 'form', {}, { order_sn: 'CL1' }],
  ['reorderToCart', () => order.reorderToCart({ order_id: 5001 }), 'POST api/cart/quick_add', 'form', {}, { order_id: '5001' }],
  ['payFriendOrder', () => order.payFriendOrder({ id: 5001, code: 'wx-c' }), 'POST api/pay/dzf', 'form', { id: '5001', type: '3', order_type: '0', code: 'wx-c' }],
  ['getFriendPayOrder', () => order.getFriendPayOrder(5001), 'GET api/pay/dzf-payment', 'form', { order_id: '5001' }],
  // userLogApi
  ['addUserLog', () => userLog.addUserLog({ type: 'dzf_pay', remarks: '分享代支付链接----成功' }), 'POST api/user/add-log', 'form', { type: 'dzf_pay', remarks: '分享代支付链接----成功' }],
  // sessionApi
  ['loginByPassword', () => session.loginByPassword({ username: 'demo', password: 'pw' }), 'POST api/login/userLogin', 'json', {}, { username: 'demo', password: 'pw', mode: 1 }],
  ['loginByPhone', () => session.loginByPhone({ phone: PHONE, code: '1234' }), 'POST api/login/phoneLogin', 'json', {}, { phone: PHONE, code: '1234', mode: 1 }],
  ['sendLoginSms', () => session.sendLoginSms({ phone: PHONE }), 'GET api/login/sms', 'form', { phone: PHONE, sign: smsSign(PHONE) }],
  ['switchLoginAccount', () => session.switchLoginAccount({ id: 1002 }), 'POST api/multi/switch', 'json', { id: '1002' }],
  ['getServicePhones', () => session.getServicePhones(), 'GET api/common/kfdh', 'json'],
  ['getAppUnionId', () => session.getAppUnionId({ code: 'app-c' }), 'GET api/login/get_app_unionid', 'json', { code: 'app-c' }],
  ['weChatLogin', () => session.weChatLogin({ unionid: 'un1' }), 'POST api/login/weChatLogin', 'json', { unionid: 'un1', mode: '1' }],
  ['bindWechat', () => session.bindWechat({ openid: 'op1', unionid: 'un1' }), 'POST api/user/bindWechat', 'json', { openid: 'op1', unionid: 'un1' }],
  ['unbindWechat', () => session.unbindWechat({}), 'DELETE api/user/unbind_wechat', 'json'],
  ['getUserBase', () => session.getUserBase(ignored), 'GET api/user/base', 'form'],
  ['getLatestOrderInfo', () => session.getLatestOrderInfo(ignored), 'GET api/user/latest-order', 'json'],
  ['getSupplierQualifications', () => session.getSupplierQualifications(), 'GET api/user/gszz', 'json'],
  ['getCertificates', () => session.getCertificates(), 'GET api/zz', 'form'],
  ['getOpenId', () => session.getOpenId({ code: 'wx-c' }), 'GET api/login/get_open_id', 'form', { code: 'wx-c' }],
  ['getAlipayUserId', () => session.getAlipayUserId({ code: 'ali-c' }), 'POST api/login/alipay_user_id', 'form', { code: 'ali-c' }],
  [
    'changePassword',
    () => session.changePassword({ password: 'n1', old_password: 'o1', code: '1234', password_confirmation: 'n1' }),
    'POST api/user/reset-password',
    'json',
    { password: 'n1', old_password: 'o1', code: '1234', password_confirmation: 'n1' },
  ],
  ['sendChangePasswordSms', () => session.sendChangePasswordSms({ sign: 's' }), 'POST api/user/reset-sms', 'json', { sign: 's' }],
  [
    'resetPassword',
    () => session.resetPassword({ password: 'n1', code: '1234', username: 'demo', password_confirmation: 'n1' }),
    'POST api/reset/password',
    'json',
    { password: 'n1', code: '1234', username: 'demo', password_confirmation: 'n1' },
  ],
  ['sendResetSms', () => session.sendResetSms({ sign: 's', phone: PHONE, username: 'demo' }), 'POST api/reset/sms', 'json', { sign: 's', phone: PHONE, username: 'demo' }],
  ['logout', () => session.logout(ignored), 'DELETE api/user/logout', 'form'],
  ['getStoreAccounts', () => session.getStoreAccounts(ignored), 'GET api/multi/index', 'form'],
  ['switchStore', () => session.switchStore({ id: 1002 }), 'POST api/multi/switch', 'form', {}, { id: '1002' }],
  ['unlinkStore', () => session.unlinkStore({ id: 1002 }), 'DELETE api/multi/untie', 'form', { id: '1002' }],
  ['checkAccount', () => session.checkAccount({ username: 'demo', password: 'pw', mode: 1 }), 'GET /api/check_user', 'form', { username: 'demo', password: 'pw', mode: '1' }],
  ['bindPhone', () => session.bindPhone({ phone: PHONE, code: '1234', mode: 1, username: 'demo' }), 'GET /api/bd_phone', 'form', { phone: PHONE, code: '1234', mode: '1', username: 'demo' }],
  ['addBindPhoneLog', () => session.addBindPhoneLog(), 'GET /api/bd_phone_log', 'form', { user_id: '1001', client: '2' }],
  // registerApi
  ['sendRegisterSms', () => register.sendRegisterSms({ phone: PHONE }), 'GET api/register/sms', 'json', { phone: PHONE, sign: smsSign(PHONE) }],
  ['validateRegisterPhone', () => register.validateRegisterPhone({ phone: PHONE, code: '1234' }), 'PUT api/register/validate', 'json', {}, { phone: PHONE, code: '1234' }],
  ['getRegions', () => register.getRegions(100000), 'GET api/region_new', 'json', { code: '100000' }],
  ['checkUsername', () => register.checkUsername('demo'), 'GET api/register/check_name', 'json', { username: 'demo' }],
  ['checkCompanyName', () => register.checkCompanyName('康宁大药房'), 'GET api/register/check_company', 'json', { company: '康宁大药房' }],
  [
    'registerAccount',
    () => register.registerAccount({ rank: 1, username: 'demo', password: 'p', password_confirmation: 'p', company: '康宁大药房', phone: PHONE }),
    'POST api/register',
    'json',
    {},
    { rank: 1, username: 'demo', password: 'p', password_confirmation: 'p', company: '康宁大药房', phone: PHONE },
  ],
  ['registerMultiStore', () => register.registerMultiStore({ users: [{ username: 'a' }], phone: PHONE }), 'POST api/registers', 'json', {}, { users: [{ username: 'a' }], phone: PHONE }],
  ['getAgreementPost', () => register.getAgreementPost(1, 13), 'GET /api/post/postDetail', 'json', { type: '1', id: '13' }],
  // userServiceApi
  [
    'submitPurchaseRequest',
    () => userService.submitPurchaseRequest({ name: '板蓝根颗粒', sccj: '青禾', ypgg: '10g*20袋', number: 5, remarks: '', image: '' }),
    'POST api/user/buy',
    'form',
    {},
    { name: '板蓝根颗粒', sccj: '青禾', ypgg: '10g*20袋', number: '5', remarks: '', image: '' },
  ],
  ['submitFeedback', () => userService.submitFeedback({ type: 1, phone: PHONE, content: '发货快' }), 'POST api/user/feedback', 'form', {}, { type: '1', phone: PHONE, content: '发货快' }],
  ['getInvitation', () => userService.getInvitation(ignored), 'GET api/user/invitation', 'form'],
  ['getContract', () => userService.getContract(), 'GET api/article/dzht', 'form'],
  ['signContract', () => userService.signContract({ id: 31 }), 'POST api/article/dzht', 'form', {}, { id: '31' }],
  // activityZoneApi
  ['getActivityPageDetail', () => activityZone.getActivityPageDetail({ id: 7 }), 'GET api/page/detail', 'form', { id: '7' }],
  [
    'getActivityPageGoods',
    () => activityZone.getActivityPageGoods({ type: 1, category_id: 11, keyword: '', page: 1, page_id: 7 }),
    'GET api/page/list',
    'form',
    { type: '1', category_id: '11', keyword: '', page: '1', page_id: '7' },
  ],
  ['getZoneNav', () => activityZone.getZoneNav(), 'GET api/activity/yjh/new_nav', 'form'],
  ['getZoneBanner', () => activityZone.getZoneBanner(), 'GET api/activity/yjh/banner', 'form'],
  ['getByPath', () => activityZone.getByPath('api/zone/goods', { id: 3, page: 1, per_page: 6 }), 'GET api/zone/goods', 'form', { id: '3', page: '1', per_page: '6' }],
  // focusPageApi
  ['getVenderPage', () => focusPage.getVenderPage({ id: 9 }), 'GET /api/focus/cj-page', 'form', { id: '9' }],
  ['getBigEventsPage', () => focusPage.getBigEventsPage(), 'GET api/focus/s11', 'form'],
  ['getImageFloorPage', () => focusPage.getImageFloorPage(), 'GET api/focus/hd-page', 'form'],
  ['getFranchiseZone', () => franchise.getFranchiseZone(), 'GET api/focus/jmzq', 'form'],
  // categoryApi
  ['getCategories', () => category.getCategories({ is_qx: 1 }), 'GET api/category', 'form', { is_qx: '1' }],
  ['getCategoryChildren', () => category.getCategoryChildren({ id: 0 }), 'GET api/category/children', 'form', { id: '0' }],
  // goodsListApi
  ['getSortedGoods', () => goodsList.getSortedGoods({ page: 1, sort: 'search' }), 'GET api/goods/list', 'form', { page: '1', sort: 'search' }],
  // homeContentApi
  ['getHomeAds', () => homeContent.getHomeAds({ is_xcx: 1 }), 'GET /api/ad_new', 'json'],
  ['getCategoryAds', () => homeContent.getCategoryAds({ id: 1 }), 'GET /api/category/ads', 'json', { id: '1' }],
  ['getNormalNotice', () => homeContent.getNormalNotice(), 'GET api/normal/notice', 'json'],
  ['getActivityNotice', () => homeContent.getActivityNotice({ id: 5 }), 'GET api/activity/notice', 'json', { id: '5' }],
  ['getBrandList', () => homeContent.getBrandList(999), 'GET api/brand/list/999', 'json'],
  ['findGoodsByBarcode', () => homeContent.findGoodsByBarcode({ txm: '6901234567892' }), 'GET api/goods/txm', 'json', { txm: '6901234567892' }],
  // groupBuyApi
  ['getGroupBuyList', () => groupBuy.getGroupBuyList({ page: 2 }), 'GET api/group/list', 'form', { is_page: '1', page: '2', page_size: '6' }],
  ['getGroupBuyBanner', () => groupBuy.getGroupBuyBanner(ignored), 'GET api/focus/ptzq', 'form'],
  ['getGroupBuyDetail', () => groupBuy.getGroupBuyDetail({ id: 3 }), 'GET api/group/detail', 'form', { id: '3' }],
  ['createGroupBuyOrder', () => groupBuy.createGroupBuyOrder({ id: 3 }), 'POST api/pay/create_group_order', 'form', {}, { id: '3' }],
  // deviceZoneApi
  ['getDeviceZone', () => deviceZone.getDeviceZone(), 'GET api/qxzq', 'form'],
  ['getDeviceZonePicks', () => deviceZone.getDeviceZonePicks({ page: 1 }), 'GET api/qxzq/tj', 'form', { is_page: '1', page: '1', page_size: '6' }],
  ['getDeviceZonePicks', () => deviceZone.getDeviceZonePicks(), 'GET api/qxzq/tj', 'form'],
  // goodsApi
  ['searchGoods', () => goods.searchGoods({ keywords: '阿莫' }), 'GET api/goods/search', 'form', { keywords: '阿莫', type: '0' }],
  ['getGoodsList', () => goods.getGoodsList({ page: 1, keyword: '感冒', from: 'home' }), 'GET api/goods/list', 'form', { page: '1', keyword: '感冒', from: 'home' }],
  ['getTagGoods', () => goods.getTagGoods({ id: 1, page: 2 }), 'GET api/goods_tag', 'form', { id: '1', page: '2' }],
  ['getFastBuyList', () => goods.getFastBuyList({ order: 'desc', page: 1 }), 'GET api/user/fast_buy', 'form', { order: 'desc', page: '1' }],
  ['getFavorites', () => goods.getFavorites({ order: 'desc', page: 1 }), 'GET api/favorite', 'form', { order: 'desc', page: '1' }],
  ['addFavorites', () => goods.addFavorites({ goods_ids: '101,102' }), 'POST api/favorite', 'form', {}, { goods_ids: '101,102' }],
  ['cancelFavorites', () => goods.cancelFavorites({ goods_ids: 101 }), 'POST api/favorite/cancel', 'form', {}, { goods_ids: '101' }],
  ['getMoneySummary', () => goods.getMoneySummary(ignored), 'GET api/user/user_money', 'form'],
  ['getMoneyLog', () => goods.getMoneyLog({ use_type: 1, page: 1 }), 'GET api/user/user_money_log', 'form', { use_type: '1', page: '1' }],
  ['getRedPacketSummary', () => goods.getRedPacketSummary(), 'GET api/user/hongbao', 'form'],
  ['getRedPacketLog', () => goods.getRedPacketLog({ page: 2 }), 'GET api/user/hongbao/log', 'form', { page: '2' }],
  ['getBrandGoods', () => goods.getBrandGoods({ id: 5, page: 1 }), 'GET api/brand/detail', 'form', { id: '5', page: '1', page_size: '6' }],
  ['getGoodsFilters', () => goods.getGoodsFilters({ keywords: '感冒', category_id: 11 }), 'GET api/goods/fl', 'form', { keywords: '感冒', category_id: '11' }],
  ['getBannerAds', () => goods.getBannerAds({ ad_id: 254 }), 'GET /api/focus/demo', 'form', { ad_id: '254' }],
  ['getBannerAds with further fields', () => goods.getBannerAds({ banner_id: 12, ad_id: undefined, zone: 'a' }), 'GET /api/focus/demo', 'form', { banner_id: '12', zone: 'a' }],
  ['getControlledSalesZone', () => goods.getControlledSalesZone(), 'GET api/ad/new_kxzq', 'form'],
  ['getZoneTagGoods', () => goods.getZoneTagGoods({ id: 2, page: 1 }), 'GET /api/goodsTag_goods', 'form', { id: '2', page: '1', per_page: '20' }],
  ['getConfigByKey', () => goods.getConfigByKey({ key: 'bjp' }), 'GET api/get_config', 'form', { key: 'bjp' }],
  ['getTagBanner', () => goods.getTagBanner({ tag_id: 4 }), 'GET api/tag/banner', 'form', { tag_id: '4' }],
  ['getHotSearchWords', () => goods.getHotSearchWords(ignored), 'GET api/ad/rmss', 'form'],
  ['getSearchRecommend', () => goods.getSearchRecommend(), 'GET api/focus/search', 'form'],
  // flashSaleApi
  ['getFlashSaleNotice', () => flashSale.getFlashSaleNotice(ignored), 'GET api/miaosha/index', 'form'],
  ['getFlashSaleSessions', () => flashSale.getFlashSaleSessions(), 'GET api/miaosha/detail', 'form'],
  ['getFlashSaleGoods', () => flashSale.getFlashSaleGoods({ page: 1, type: 1, miaosha: 8 }), 'GET api/miaosha/goods', 'form', { page: '1', type: '1', miaosha: '8' }],
  ['getFlashSaleBanner', () => flashSale.getFlashSaleBanner(), 'GET api/spike/banner', 'form'],
  // versionApi
  ['checkVersion', () => version.checkVersion(2), 'GET api/check_version?type=2', 'form', { type: '2' }],
  // combinationApi
  ['getCombinations', () => combination.getCombinations({ goods_id: 101 }), 'GET api/activity/combination', 'form', { goods_id: '101' }],
  ['getCombinations', () => combination.getCombinations({ page: 1, keyword: '' }), 'GET api/activity/combination', 'form', { page: '1', page_size: '5', keyword: '' }],
  ['getCombinationBanner', () => combination.getCombinationBanner(), 'GET api/focus/combination', 'form'],
  ['createCombinationOrder', () => combination.createCombinationOrder({ number: 2, activity_id: 12 }), 'POST /api/pay/create_zhg_order', 'form', {}, { number: '2', activity_id: '12' }],
  // chineseMedicineZoneApi
  ['getChineseMedicineZone', () => chineseMedicineZone.getChineseMedicineZone(), 'GET api/zy/ad', 'form'],
  ['getChineseMedicinePicks', () => chineseMedicineZone.getChineseMedicinePicks({ page: 1 }), 'GET api/zy/tj', 'form', { is_page: '1', page: '1', page_size: '6' }],
  // goodsCouponApi
  ['getGoodsInfo', () => goodsCoupon.getGoodsInfo({ id: 101, is_jxq: 0, from: 'home' }), 'GET api/goods/detail', 'form', { id: '101', is_jxq: '0', from: 'home' }],
  ['getTagGoodsForDetail', () => goodsCoupon.getTagGoodsForDetail(ignored), 'GET /api/goods_tag', 'form', { id: '1', page: '1' }],
  [
    'getGoodsActivities',
    () => goodsCoupon.getGoodsActivities({ id: 101, is_tvls: 0, is_ssm: 0, is_jxq: 0 }),
    'GET api/goods/activities',
    'form',
    { id: '101', is_tvls: '0', is_ssm: '0', is_jxq: '0' },
  ],
  ['getMiniCode', () => goodsCoupon.getMiniCode({ path: '/pages-sub/detail/detail?id=101' }), 'POST api/user/mini-code', 'form', { path: '/pages-sub/detail/detail?id=101' }],
  ['getCouponGroups', () => goodsCoupon.getCouponGroups({ is_package: 1 }), 'GET api/activity/coupon_new', 'form', { is_package: '1' }],
  ['claimCouponGroup', () => goodsCoupon.claimCouponGroup({ category_id: 41 }), 'POST api/coupon', 'form', { category_id: '41' }],
  ['createCashCouponOrder', () => goodsCoupon.createCashCouponOrder({ id: 402, is_package: 0 }), 'POST api/cash_coupon/store', 'form', { id: '402', pay_type: '10', is_package: '0' }],
  ['payCashCouponInApp', () => goodsCoupon.payCashCouponInApp({ payment: 2, order_id: 7001, union_id: 'u1' }), 'POST api/pay/xjq_pay_now_new', 'form', { payment: '2', pay_type: '8', order_id: '7001', union_id: 'u1' }],
  ['getExpiringCouponAmount', () => goodsCoupon.getExpiringCouponAmount(), 'GET api/user/kyh', 'form'],
  ['getUsableCoupons', () => goodsCoupon.getUsableCoupons(ignored), 'GET api/user/coupon', 'form', { type: '0', status: '1', page: '1' }],
  ['getUserCashCoupons', () => goodsCoupon.getUserCashCoupons(ignored), 'GET api/user/xjq', 'form'],
  ['getCouponOrders', () => goodsCoupon.getCouponOrders({ page: 1 }), 'GET api/coupon_order', 'form', { page: '1' }],
  ['getCouponOrderDetail', () => goodsCoupon.getCouponOrderDetail({ id: 3 }), 'GET api/coupon_order/detail', 'form', { id: '3' }],
  // userCouponApi
  ['getUserCoupons', () => userCoupon.getUserCoupons({ type: 0, page: 1 }), 'GET api/user/coupon', 'form', { type: '0', status: '1', page: '1' }],
  ['getAvailableCoupons', () => userCoupon.getAvailableCoupons({ type: 0, page: 1 }), 'GET api/user/availableCoupon', 'form', { type: '0', status: '2', page: '1' }],
  ['getCouponCount', () => userCoupon.getCouponCount(ignored), 'GET api/user/couponNum', 'form'],
  ['claimCoupon', () => userCoupon.claimCoupon({ activity_id: 3 }), 'POST api/coupon', 'form', {}, { activity_id: '3' }],
  ['getInvoices', () => userCoupon.getInvoices({ page: 1 }), 'GET api/invoice/user_index', 'form', { page: '1' }],
  // couponCentreApi
  ['getCentreCouponGroups', () => couponCentre.getCentreCouponGroups(5), 'GET /api/activity/coupon_new', 'form', { id: '5', type: '0' }],
  ['getCouponCentreBanner', () => couponCentre.getCouponCentreBanner(), 'GET /api/focus/coupon_center', 'form'],
  ['claimCentreCoupon', () => couponCentre.claimCentreCoupon({ category_id: '401,402' }), 'POST /api/coupon', 'form', {}, { category_id: '401,402' }],
  ['getCashCoupons', () => couponCentre.getCashCoupons(), 'GET /api/cash_coupon/index', 'form'],
  ['createCentreCashCouponOrder', () => couponCentre.createCentreCashCouponOrder(402, 10), 'POST /api/cash_coupon/store', 'form', {}, { id: '402', pay_type: '10' }],
  // messageApi
  ['getMessages', () => message.getMessages({ type: 1 }), 'GET /api/message', 'form', { type: '1' }],
  ['getMessageDetail', () => message.getMessageDetail({ id: 601 }), 'GET /api/message/detail', 'form', { id: '601' }],
  ['markMessagesRead', () => message.markMessagesRead({ ids: '601,602' }), 'POST /api/message/read', 'form', { ids: '601,602' }],
  ['deleteMessages', () => message.deleteMessages({ ids: 601 }), 'POST /api/message/del', 'form', { ids: '601' }],
  ['getUnreadCount', () => message.getUnreadCount(), 'GET /api/message/wd-count', 'form'],
  // pointsMallApi
  ['getPointsLog', () => pointsMall.getPointsLog({ type: '1', page: 2 }), 'GET api/points/list', 'form', { type: '1', page: '2' }],
  ['getPointsGoods', () => pointsMall.getPointsGoods({ category_id: 1 }), 'GET api/jf/goods', 'form', { category_id: '1' }],
  ['getPointsContact', () => pointsMall.getPointsContact(), 'GET api/jf/address', 'form'],
  [
    'createPointsOrder',
    () => pointsMall.createPointsOrder({ number: 1, goods_id: 8, consignee: '王芳', address: '成都市锦江区红星路三段18号', phone: PHONE }),
    'POST api/jf/order',
    'form',
    {},
    { number: '1', goods_id: '8', consignee: '王芳', address: '成都市锦江区红星路三段18号', phone: PHONE },
  ],
  ['getPointsOrders', () => pointsMall.getPointsOrders({ page: 1 }), 'GET api/jf/order', 'form', { page: '1' }],
  ['getRulesPost', () => pointsMall.getRulesPost(ignored), 'GET api/post/postDetail', 'form', { id: '43', type: '1' }],
  ['getPreferredAds', () => pointsMall.getPreferredAds(), 'GET api/youx/ad', 'form'],
  ['getPositionAds', () => focusPage.getPositionAds({ id: 4 }), 'GET api/focus/position', 'form', { id: '4', mode: '0' }],
  ['getPositionAds', () => focusPage.getPositionAds({}), 'GET api/focus/position', 'form', { mode: '0' }],
  // liveApi
  ['getLiveRoom', () => live.getLiveRoom(), 'GET api/live', 'form'],
  ['getLiveGoods', () => live.getLiveGoods(), 'GET api/live/goods', 'form'],
  ['getLiveAds', () => live.getLiveAds(), 'GET api/live/ads', 'form'],
  [
    'sendLiveLine',
    () => live.sendLiveLine({ room_id: 77, content: '', user_id: 'u-5', username: '康宁大药房', client_id: '' }),
    'POST api/live/send',
    'form',
    {},
    { mode: 'say', room_id: '77', content: '', user_id: 'u-5', username: '康宁大药房', client_id: '' },
  ],
]

beforeEach(() => {
  // spyOn alone would still call through to the real console.log, so the empty implementation is
  // what keeps the output quiet. It is installed again before each test, the coverage test
  // included.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The two tests depend on each other: the first proves that each row is right, the second that no
// endpoint function lacks a row. A new endpoint therefore needs a row in the table before the
// suite passes again.
describe('every endpoint function', () => {
  // it.each spreads the row over the parameters, and the two %s in the title take the function
  // name and the "METHOD path" text. query falls back to {}, so a row without query fields still
  // demands an empty query string. body has no fallback on purpose: undefined has to stay
  // recognisable further down, where it selects the check for an empty body.
  it.each(rows)('%s sends %s', async (_name, call, req, client, query = {}, body) => {
    // The addBindPhoneLog row passes no arguments yet expects user_id '1001' in its query, so the
    // stored id has to be in place before the call. The number here and the string in that row
    // must be changed together.
    setStorage('user_id', 1001)
    // Has to run before the call, so that the request ends up in seen. That array shows what
    // really goes out, with the address resolved, headers set and fields encoded, while written
    // below holds what the endpoint function handed to its client.
    const seen = captureRequests()
    // Filled by the wrappers below and new for each row, so the length check counts this row's
    // calls alone. It is needed beside seen because the resolved address no longer shows how the
    // path was written: 'api/coupon' from claimCouponGroup and '/api/coupon' from
    // claimCentreCoupon reach the same URL.
    const written: { client: string; config: RequestConfig }[] = []
    // Both clients are wrapped, not just the one the row names, so a function that uses the wrong
    // client is still recorded and fails with a plain "json" against "form". The as const keeps
    // each pair a tuple, which gives kind and c their own types instead of a union of string and
    // client.
    for (const [kind, c] of [['form', formClient], ['json', jsonClient]] as const) {
      // Taken before spyOn replaces the property; read afterwards, it would be the wrapper itself
      // and the call would never end. For the same reason request has to be the plain method again
      // when a row starts, since a wrapper left by an earlier row would be picked up as the
      // original. The bind keeps the client as this when the function is called on its own.
      const original = c.request.bind(c)
      // The wrapper only watches. It takes the same config and returns the client's own promise,
      // so the endpoint function under test behaves as it does without the spy.
      vi.spyOn(c, 'request').mockImplementation((config) => {
        // Recorded before the config is passed on, so the entry exists even when the client throws
        // or rejects, and it stands in call order.
        written.push({ client: kind, config })
        // Forwarding to the real client is what makes the later checks worth having: the headers,
        // the encoding of the fields and the default method all come from it. A stubbed reply here
        // would leave seen empty.
        return original(config)
      })
    }
    // Waiting for the promise lets the request go out before the arrays are read. A rejection ends
    // the row here, ahead of the checks on what was sent.
    await call()

    // Splits at the blank, so 'GET api/cart/list' gives 'GET' and 'api/cart/list'. Exactly one
    // blank is expected in the text: anything after a second one would be dropped without notice.
    // A query string inside the path, as in 'api/check_version?type=2', stays part of path.
    const [method, path] = req.split(' ')
    // Exactly one call over both clients together. It also makes the index 0 below valid, and it
    // stops a function that asks twice or reaches the server through neither client's request
    // method.
    expect(written).toHaveLength(1)
    // Decided by which object's request was called, independently of the headers. The header
    // checks further down confirm the same choice from what was sent.
    expect(written[0].client).toBe(client)
    // Compares the text exactly, with its leading slash and any query string written into it. If
    // getCouponCentreBanner lost the slash of '/api/focus/coupon_center', the resolved address
    // would be unchanged and this line alone would notice.
    expect(written[0].config.url).toBe(path)
    // One call to a client must also mean one request sent. This catches an additional request
    // made on the way, and a call that settles without sending anything.
    expect(seen).toHaveLength(1)
    const sent = seen[0]
    // Read from the sent request, not from the config, because many endpoint functions name no
    // method. getCombinations passes only url and params, and its rows still expect GET, so the
    // client's default is covered as well.
    expect(sent.method).toBe(method)
    expect(sent.url.origin + sent.url.pathname).toBe('https://api.test.local/' + path.replace(/^\//, '').replace(/\?.*$/, ''))
    // the client, as the server tells them apart
    expect(sent.headers.has(client === 'form' ? 'page' : 'is_xcx')).toBe(true)
    // The other half of the test: a request that carried both headers would pass the presence
    // check alone. The page looked up here is a header and has nothing to do with the page field
    // that paged lists send in their query.
    expect(sent.headers.has(client === 'form' ? 'is_xcx' : 'page')).toBe(false)
    // The whole query is compared, so an extra field fails as surely as a missing one. That is
    // what gives the rows with the ignored argument their force. It also settles where the client
    // puts data on a GET: getCentreCouponGroups(5) passes id and type as data, and its row finds
    // id '5' and the default type '0' in the query. In the second getBannerAds row the undefined
    // ad_id must not appear, not even as text.
    expect(queryOf(sent)).toEqual(query)
    // Rows that send a POST with its fields in the query, such as batchDeleteCart, have no body
    // entry and so must send an empty body; moving the fields into the body would fail here and in
    // the query check. Otherwise the body is decoded the way its client encodes it. For the form
    // client qs rebuilds nested fields, so addToCart gives params: [{ goods_id: '101', number:
    // '10' }] with strings, while JSON.parse keeps numbers and nested objects as they were.
    if (body === undefined) expect(sent.body).toBe('')
    else expect(client === 'form' ? parse(sent.body) : JSON.parse(sent.body)).toEqual(body)
  })

  // Works on the exports of the api index and sends nothing. It fails when a function is added to
  // one of those modules and the table is not extended.
  it('covers every endpoint function of every endpoint module', () => {
    // Only the first element of each row counts, and repeated names collapse into one. A label
    // with further words, such as 'getBannerAds with further fields', matches no export;
    // getBannerAds counts as covered through its plain row.
    const tested = new Set(rows.map((r) => r[0]))
    // helpers beside the endpoints that send no request of their own
    const noRequest = new Set(['smsSign', 'requestWxPayment', 'requestOrderInfoPayment'])
    // Keeps the index's exports that are objects, which is how a module re-exported under a name
    // appears at run time. Functions and other plain values exported directly are passed over.
    const modules = Object.entries(api).filter(([, m]) => typeof m === 'object')
    // A fixed count, so the loop below cannot pass by having nothing to look at, for instance when
    // a module drops out of the index. Adding or removing a module there means changing this
    // number too.
    expect(modules).toHaveLength(24)
    // The module name serves only the failure message; the lookup itself goes by function name.
    for (const [moduleName, mod] of modules) {
      // Types are gone at run time, so an interface such as FlashSaleSession never shows up among
      // these entries, only exported values.
      for (const [name, fn] of Object.entries(mod as Rec)) {
        // The typeof test skips exported constants, and names in noRequest are let through without
        // a row. The second argument of expect labels a failure with module and function; without
        // it the report would say only that false was not true. The first function without a row
        // ends the test.
        if (typeof fn === 'function' && !noRequest.has(name)) expect(tested.has(name), `${moduleName}.${name}`).toBe(true)
      }
    }
  })
})
