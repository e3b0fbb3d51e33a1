// Registration: SMS code, phone check, regions, name checks, the account itself, and the agreement texts.
import { jsonClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { RegionNode } from '@/types/region'
import { smsSign } from './sign'

/**
 * Carries a registration from the phone number to the finished account. sendRegisterSms signs the
 * phone and requests a code, validateRegisterPhone sends both back, and registerAccount or
 * registerMultiStore submits the forms. No step is remembered or enforced here, so the caller
 * keeps the phone and the order of calls.
 */
export function sendRegisterSms(form: { phone: string }): Promise<ApiReply> {
  return jsonClient.request({ url: 'api/register/sms', params: { phone: form.phone, sign: smsSign(form.phone) } })
}

export function validateRegisterPhone(form: { phone: string; code: string }): Promise<ApiReply> {
  return jsonClient.request({ url: 'api/register/validate', method: 'put', data: { phone: form.phone, code: form.code } })
}

export function getRegions(code: number | string): Promise<ApiReply<RegionNode[]>> {
  // This code selects a region; it is unrelated to the SMS code above.
  return jsonClient.request({ url: 'api/region_new', params: { code } })
}

export function checkUsername(username: string): Promise<ApiReply> {
  return jsonClient.request({ url: 'api/register/check_name', params: { username } })
}

export function checkCompanyName(company: string): Promise<ApiReply> {
  return jsonClient.request({ url: 'api/register/check_company', params: { company } })
}

export interface RegisterForm {
  rank?: number | string
  username?: string
  password?: string
  password_confirmation?: string
  company?: string
  email?: string
  province?: number | string
  city?: number | string
  district?: number | string
  contact_name?: string
  contact_phone?: string
  phone?: string
}

/**
 * The list decides what registerAccount sends: a field added only to RegisterForm is left out
 * until it is named here too.
 */
const REGISTER_FIELDS = [
  'rank', 'username', 'password', 'password_confirmation', 'company', 'email',
  'province', 'city', 'district', 'contact_name', 'contact_phone', 'phone',
] as const

export function registerAccount(form: RegisterForm): Promise<ApiReply> {
  const data: Record<string, unknown> = {}
  // Only undefined is skipped; an empty string or 0 is sent. With username "a", email "" and city
  // undefined, the body holds username and email.
  for (const k of REGISTER_FIELDS) if (form[k] !== undefined) data[k] = form[k]
  return jsonClient.request({ url: 'api/register', method: 'post', data })
}

export function registerMultiStore(form: { users: RegisterForm[]; phone: string }): Promise<ApiReply> {
  // The user forms pass through as given, without the REGISTER_FIELDS selection that
  // registerAccount applies.
  return jsonClient.request({ url: 'api/registers', method: 'post', data: { users: form.users, phone: form.phone } })
}

export interface AgreementPost {
  post?: { content?: string; title?: string; [k: string]: unknown }
  [k: string]: unknown
}

/** A missing page number is not sent. */
export function getAgreementPost(type: number | string, id: number | string, page?: number | string): Promise<ApiReply<AgreementPost>> {
  // type comes before id in the argument list, and both accept the same types, so the compiler
  // will not notice a swap.
  return jsonClient.request({ url: '/api/post/postDetail', params: { type, id, page } })
}
