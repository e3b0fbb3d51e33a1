// The platform payment sheet. Only a native wrapper has one; the browser reports a failed payment.
import { bridge } from './bridge'

export type PaymentProvider = 'wxpay' | 'alipay'

export async function requestPayment(provider: PaymentProvider, order: unknown): Promise<unknown> {
  const pay = bridge()?.requestPayment
  if (!pay) throw new Error('requestPayment:fail no payment sheet on this device')
  return await pay(provider, order)
}
