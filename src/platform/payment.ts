// The platform payment sheet, and the payment calls of the mini-program build's landing pages with the
// WeChat payment record Pay. Only a native wrapper has a sheet; the browser reports a failed payment.
import { bridge } from './bridge'
import type { PayInfoRecord } from '@/types/cart'

export type PaymentProvider = 'wxpay' | 'alipay'

export async function requestPayment(provider: PaymentProvider, order: unknown): Promise<unknown> {
  const pay = bridge()?.requestPayment
  if (!pay) throw new Error('requestPayment:fail no payment sheet on this device')
  return await pay(provider, order)
}

export type PayCallback = (res?: unknown) => void

function settle(p: Promise<unknown>, success?: PayCallback, fail?: PayCallback, complete?: PayCallback, ok: (res: unknown) => boolean = () => true): Promise<void> {
  return p.then(
    (res) => {
      if (ok(res)) success?.(res)
      else fail?.(res)
      complete?.(res)
    },
    (err: unknown) => {
      fail?.(err)
      complete?.(err)
    },
  )
}

// an empty text counts as absent: a server that sends signType "" still means the default
function firstText(...values: unknown[]): string {
  for (const v of values) {
    if (v === undefined || v === null) continue
    const t = String(v)
    if (t !== '') return t
  }
  return ''
}

/** The WeChat fields as the payment sheet takes them, from either spelling the server uses. */
export function wxPaymentFields(fields: PayInfoRecord): Record<string, string> {
  return {
    timeStamp: firstText(fields.timeStamp, fields.timestamp),
    nonceStr: firstText(fields.nonceStr, fields.noncestr),
    package: firstText(fields.package),
    signType: firstText(fields.signType, 'MD5'),
    paySign: firstText(fields.paySign, fields.sign, fields.paysign),
  }
}

export function requestWxPayment(fields: PayInfoRecord, success?: PayCallback, fail?: PayCallback, complete?: PayCallback): Promise<void> {
  return settle(requestPayment('wxpay', wxPaymentFields(fields ?? {})), success, fail, complete)
}

/** Alipay with its order text alone; only a resultCode of 9000 counts as paid. */
export function requestOrderInfoPayment(orderInfo: string, success?: PayCallback, fail?: PayCallback, complete?: PayCallback): Promise<void> {
  const paid = (res: unknown) => String((res as { resultCode?: unknown } | null)?.resultCode ?? '') === '9000'
  return settle(requestPayment('alipay', { orderInfo }), success, fail, complete, paid)
}

/** A WeChat payment record; its fields come from wx_data of payCashCouponInApp and an app id. */
export class Pay {
  timestamp: string
  noncestr: string
  package: string
  signtype: string
  appid: string
  sign: string

  constructor(timestamp: string, noncestr: string, pkg: string, signtype: string, appid: string, sign: string) {
    this.timestamp = timestamp
    this.noncestr = noncestr
    this.package = pkg
    this.signtype = signtype
    this.appid = appid
    this.sign = sign
  }

  /** Opens the app's WeChat payment sheet; the outcome is only logged. */
  weChatPay(): Promise<void> {
    const order = {
      appid: this.appid,
      nonceStr: this.noncestr,
      package: this.package,
      paySign: this.sign,
      signType: this.signtype,
      timeStamp: this.timestamp,
    }
    return requestPayment('wxpay', order).then(
      () => console.log('微信支付成功'),
      (err: unknown) => console.log('微信支付失败', err instanceof Error ? err.message : ''),
    )
  }
}
