// The platform payment calls of the mini-program build's landing pages, and the WeChat payment record Pay.
import { requestPayment } from '@/platform/payment'
import type { PayInfoRecord } from '@/types/cart'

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

/** The WeChat fields as the payment sheet takes them, from either spelling the server uses. */
export function wxPaymentFields(fields: PayInfoRecord): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    timeStamp: text(fields.timeStamp ?? fields.timestamp),
    nonceStr: text(fields.nonceStr ?? fields.noncestr),
    package: text(fields.package),
    signType: text(fields.signType ?? 'MD5'),
    paySign: text(fields.paySign ?? fields.sign ?? fields.paysign),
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
