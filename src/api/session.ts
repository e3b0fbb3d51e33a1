// Signing in and out, SMS codes, WeChat and Alipay identities, the user record, linked stores and passwords.
import { formClient, jsonClient } from '@/net'
import { getStorage } from '@/platform/storage'
import type { ApiReply } from '@/types/api'
import type { TraceRecord } from '@/types/cart'
import type { ImagePair } from '@/types/goods'
import { USER_ID_KEY, type LinkedAccount, type LoginReply as LoginReplyRecord, type SessionGrant, type UserRecord } from '@/types/session'
import { smsSign } from './sign'

/**
 * Opens, switches and ends sign-ins, and reads the records tied to an account. The sign-in and
 * switch calls reply with a SessionGrant that nothing here stores, so the caller must put it in
 * place. On the WeChat route, getAppUnionId trades a code for the unionid that weChatLogin needs.
 * sendLoginSms signs the phone itself with smsSign, whereas sendChangePasswordSms and sendResetSms
 * expect a ready-made sign.
 */
export { smsSign }

export type Id = number | string
/**
 * The three picked fields sit beside data at the top level of the reply, so read reply.users, not
 * reply.data.users.
 */
export type LoginReply = ApiReply<SessionGrant> & Pick<LoginReplyRecord, 'verify_state' | 'is_bd_phone' | 'users'>

export interface PasswordLoginForm {
  username: string
  password: string
  mode?: number
}

export interface PhoneLoginForm {
  phone: string
  code: string
  mode?: number
}

export function loginByPassword(form: PasswordLoginForm): Promise<LoginReply> {
  // A missing mode becomes 1, while an explicit 0 is kept. The log line below reads from this
  // object, so it shows the mode really sent.
  const data = { username: form.username, password: form.password, mode: form.mode ?? 1 }
  // never the password
  console.log(`登录 username=${data.username} mode=${data.mode}`)
  // The type argument describes only data, so the cast adds the top-level fields of LoginReply. It
  // checks nothing at run time.
  return jsonClient.request<SessionGrant>({ url: 'api/login/userLogin', method: 'post', data }) as Promise<LoginReply>
}

export function loginByPhone(form: PhoneLoginForm): Promise<LoginReply> {
  // Nothing is logged here, unlike in loginByPassword: logging.test.ts fails if the phone or the
  // code shows up.
  const data = { phone: form.phone, code: form.code, mode: form.mode ?? 1 }
  return jsonClient.request<SessionGrant>({ url: 'api/login/phoneLogin', method: 'post', data }) as Promise<LoginReply>
}

export function sendLoginSms(form: { phone: string }): Promise<ApiReply> {
  // The sign is computed from the same phone that is sent, so the two cannot differ.
  return formClient.request({ url: 'api/login/sms', params: { phone: form.phone, sign: smsSign(form.phone) } })
}

export function switchLoginAccount(form: { id: Id }): Promise<ApiReply<SessionGrant>> {
  // Reaches the same path as switchStore, but through the JSON client and with the id in params
  // instead of the body.
  return jsonClient.request({ url: 'api/multi/switch', method: 'post', params: { id: form.id } })
}

export function getServicePhones(): Promise<ApiReply<string[]>> {
  return jsonClient.request({ url: 'api/common/kfdh' })
}

export function getAppUnionId(form: { code: string }): Promise<ApiReply<{ openid?: string; unionid?: string }>> {
  // WeChat accepts a login code once, so a repeated call needs a fresh code. Both ids are optional
  // in the reply; check unionid before passing it to weChatLogin.
  return jsonClient.request({ url: 'api/login/get_app_unionid', params: { code: form.code } })
}

export function weChatLogin(form: { unionid: string; mode?: number }): Promise<ApiReply<SessionGrant>> {
  return jsonClient.request({ url: 'api/login/weChatLogin', method: 'post', params: { unionid: form.unionid, mode: form.mode ?? 1 } })
}

export function bindWechat(form: { openid: string; unionid: string }): Promise<ApiReply> {
  // Needs both ids, the pair that getAppUnionId can return.
  return jsonClient.request({ url: 'api/user/bindWechat', method: 'post', params: { openid: form.openid, unionid: form.unionid } })
}

export function unbindWechat(_ignored?: unknown): Promise<ApiReply> {
  // No account is named in the request, so nothing here lets a caller choose which one is unbound.
  return jsonClient.request({ url: 'api/user/unbind_wechat', method: 'delete' })
}

export function getUserBase(_ignored?: unknown): Promise<ApiReply<UserRecord>> {
  return formClient.request({ url: 'api/user/base' })
}

/**
 * order_goods is a single object, not a list; the pictures lie in its goods.goods_image, which may
 * be a list of pairs or a plain string. Each level is optional and needs a guard.
 */
export interface LatestOrderRecord {
  id?: number
  order_sn?: string
  /** the courier trace, newest step first */
  content?: { Traces?: TraceRecord[]; [k: string]: unknown }
  /** the order's goods pictures; the first one stands for the delivery */
  order_goods?: { goods?: { goods_image?: ImagePair[] | string } }
  [k: string]: unknown
}

export function getLatestOrderInfo(_ignored?: unknown): Promise<ApiReply<LatestOrderRecord[]>> {
  // The reply is a list, so an empty one must be handled before reading the first order.
  return jsonClient.request({ url: 'api/user/latest-order' })
}

/** The wholesaler's own documents: files to open, web addresses to copy, an explanatory picture and a guide (HTML). */
export interface SupplierQualifications {
  gszz?: { name?: string; file?: string; [k: string]: unknown }[]
  /** the power-of-attorney file */
  wts?: string
  url?: string[]
  image?: string
  content?: string
}

/** One of the buyer's documents: `image` empty until uploaded, `yxq` empty when it does not expire. */
export interface CertificateRecord {
  id?: number | string
  name?: string
  image?: string
  yxq?: string
}

export function getCertificates(): Promise<ApiReply<CertificateRecord[]>> {
  return formClient.request({ url: 'api/zz' })
}

export function getSupplierQualifications(): Promise<ApiReply<SupplierQualifications>> {
  return jsonClient.request({ url: 'api/user/gszz' })
}

export function getOpenId(form: { code: string }): Promise<ApiReply<{ openid?: string; session_key?: string }>> {
  // the marker line only: the WeChat code stays out of the log
  console.log('参数=======')
  return formClient.request({ url: 'api/login/get_open_id', params: { code: form.code } })
}

export function getAlipayUserId(form: { code: string }): Promise<ApiReply<{ user_id?: string }>> {
  // A post whose code still travels in params, so logging the full request address would reveal
  // it.
  return formClient.request({ url: 'api/login/alipay_user_id', method: 'post', params: { code: form.code } })
}

export interface ChangePasswordForm {
  password: string
  old_password: string
  code: string
  password_confirmation: string
}

/** The server takes the passwords in the query string; they are never logged. */
export function changePassword(form: ChangePasswordForm): Promise<ApiReply> {
  const { password, old_password, code, password_confirmation } = form
  // password_confirmation is forwarded as typed, so a mismatch is not caught at this point.
  return jsonClient.request({ url: 'api/user/reset-password', method: 'post', params: { password, old_password, code, password_confirmation } })
}

export function sendChangePasswordSms(form: { sign: string }): Promise<ApiReply> {
  // Sends no phone or user name, only the sign, which the caller must have prepared.
  return jsonClient.request({ url: 'api/user/reset-sms', method: 'post', params: { sign: form.sign } })
}

export interface ResetPasswordForm {
  password: string
  code: string
  username: string
  password_confirmation: string
}

/**
 * Unlike changePassword, this asks for no old password; username tells which account is meant and
 * the SMS code accompanies the new password.
 */
export function resetPassword(form: ResetPasswordForm): Promise<ApiReply> {
  const { password, code, username, password_confirmation } = form
  return jsonClient.request({ url: 'api/reset/password', method: 'post', params: { password, code, username, password_confirmation } })
}

export function sendResetSms(form: { sign: string; phone: string; username: string }): Promise<ApiReply> {
  return jsonClient.request({ url: 'api/reset/sms', method: 'post', params: { sign: form.sign, phone: form.phone, username: form.username } })
}

export function logout(_ignored?: unknown): Promise<ApiReply> {
  // Sends the request and nothing more: the token and user id in local storage are left for the
  // caller to clear.
  return formClient.request({ url: 'api/user/logout', method: 'delete' })
}

export interface StoreAccount extends LinkedAccount {
  /**
   * May arrive as true or as 1, so test it for truthiness; a comparison with true would miss the
   * number.
   */
  current?: boolean | number
  [k: string]: unknown
}

export function getStoreAccounts(_ignored?: unknown): Promise<ApiReply<StoreAccount[]>> {
  return formClient.request({ url: 'api/multi/index' })
}

export function switchStore(form: { id: Id }): Promise<ApiReply<SessionGrant>> {
  // The reply brings a new grant for the chosen store, which the caller has to apply in place of
  // the old one.
  return formClient.request({ url: 'api/multi/switch', method: 'post', data: { id: form.id } })
}

export function unlinkStore(form: { id: Id }): Promise<ApiReply> {
  // A delete request with its id in params, not in a body.
  return formClient.request({ url: 'api/multi/untie', method: 'delete', params: { id: form.id } })
}

/** The server takes the account's user name and password in the query string of a GET. */
export function checkAccount(form: { username: string; password: string; mode: number | string }): Promise<ApiReply> {
  return formClient.request({ url: '/api/check_user', params: { username: form.username, password: form.password, mode: form.mode } })
}

export function bindPhone(form: { phone: string; code: string; mode: number | string; username: string }): Promise<ApiReply> {
  // The phone and the code travel in params, so neither the query nor the address may be logged;
  // logging.test.ts searches for both values.
  return formClient.request({ url: '/api/bd_phone', params: { phone: form.phone, code: form.code, mode: form.mode, username: form.username } })
}

export function addBindPhoneLog(): Promise<ApiReply> {
  // The user id is read from storage at the moment of the call, so it must already be saved and
  // not yet cleared. client is fixed at 2.
  return formClient.request({ url: '/api/bd_phone_log', params: { user_id: getStorage(USER_ID_KEY), client: 2 } })
}
