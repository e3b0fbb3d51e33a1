// The registration form of one account, its unit types and the checks it must pass before it is sent.
import type { RegisterForm } from '@/api/register'

/** `rank`: the unit type chips under "单位类型" */
export const UNIT_RANKS = [
  { code: 1, name: '药店' },
  { code: 2, name: '诊所' },
  { code: 3, name: '商业公司' },
  { code: 4, name: '连锁公司' },
  { code: 5, name: '加盟店' },
] as const

export const REGION_PLACEHOLDER = '请选择'
/** where the region picker first opens */
export const INITIAL_REGION = [510000, 510100, 510101]

export interface AccountForm extends Required<Pick<RegisterForm,
  'username' | 'password' | 'password_confirmation' | 'company' | 'email' | 'contact_name' | 'contact_phone' | 'phone'>> {
  rank: number
  province?: number | string
  city?: number | string
  district?: number | string
}

/** an entry of a multi-store registration: the form of one store, named by its user name */
export interface StoreEntry extends AccountForm {
  label: string
  value: string
}

export function emptyForm(phone = ''): AccountForm {
  return { rank: 1, username: '', password: '', password_confirmation: '', email: '', company: '', contact_name: '', contact_phone: '', phone }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const CONTACT_PHONE = /^1[34578]\d{9}$/

/** The first check the form fails, as the toast that says so; null when it may be sent. */
export function formProblem(f: AccountForm, regionLabels: readonly string[]): string | null {
  if (!f.username) return '请输入用户名'
  if (!f.password) return '请输入密码'
  if (f.password_confirmation !== f.password) return '两次密码不一致哦！'
  if (f.email && !EMAIL.test(f.email)) return '请输入正确的邮箱号'
  if (!f.company) return '请输入单位名称'
  if (!f.contact_name) return '请输入联系人姓名'
  if (!CONTACT_PHONE.test(f.contact_phone)) return '请输入联系电话'
  if (regionLabels.every((l) => l === REGION_PLACEHOLDER)) return '请选择地区'
  return null
}
