// What the exchange popup shows of the contact the wholesaler keeps for the buyer, and the number it dials.
import { text } from '@/utils/read'
import type { PointsContact } from '@/types/coupon'

const UNBOUND = '请联系您的专属客服绑定联系信息哦'

export interface ContactLine {
  label: string
  value: string
  /** the server has none: the line asks the buyer to have it bound */
  missing: boolean
}

export function contactLines(c: PointsContact): ContactLine[] {
  const line = (label: string, v: unknown, placeholder: string): ContactLine => {
    const value = text(v)
    return value === '' ? { label, value: placeholder, missing: true } : { label, value, missing: false }
  }
  return [line('联系人', c.lxr, UNBOUND), line('联系电话', c.lxdh, UNBOUND + '~'), line('收货地址', c.shdz, UNBOUND)]
}

/** Only the first character of the manager's name is shown. */
export function managerInitial(name: unknown): string {
  return Array.from(text(name))[0] ?? ''
}

/** The dialler gets digits and "+" only, whatever separators the number was written with. */
export function dialNumber(phone: unknown): string {
  return text(phone).replace(/[^0-9+]/g, '')
}
