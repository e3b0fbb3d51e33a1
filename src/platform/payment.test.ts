import { afterEach, describe, expect, it, vi } from 'vitest'
import { Pay, requestOrderInfoPayment, requestWxPayment } from './payment'

type Sheet = (provider: string, order: unknown) => Promise<unknown>
const host = globalThis as { clyyNative?: { requestPayment?: Sheet } }

function withSheet(impl: Sheet) {
  const sheet = vi.fn(impl)
  host.clyyNative = { requestPayment: sheet }
  return sheet
}

function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
}

afterEach(() => {
  delete host.clyyNative
})

describe('requestWxPayment', () => {
  it.each([
    [
      'the camel-case spelling',
      { timeStamp: '1718000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'ps' },
      { timeStamp: '1718000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'ps' },
    ],
    [
      'the lower-case spelling, signType defaulting to MD5',
      { timestamp: 1718000000, noncestr: 'n2', package: 'prepay_id=wx2', sign: 's2' },
      { timeStamp: '1718000000', nonceStr: 'n2', package: 'prepay_id=wx2', signType: 'MD5', paySign: 's2' },
    ],
    ['paysign as the last choice', { package: 'p', paysign: 's3' }, { timeStamp: '', nonceStr: '', package: 'p', signType: 'MD5', paySign: 's3' }],
    [
      'empty texts like absent fields',
      { timeStamp: '', timestamp: '17', nonceStr: '', noncestr: 'n4', package: 'p', signType: '', paySign: '', sign: 's4' },
      { timeStamp: '17', nonceStr: 'n4', package: 'p', signType: 'MD5', paySign: 's4' },
    ],
  ])('maps %s', async (_name, fields, expected) => {
    const sheet = withSheet(async () => ({ errMsg: 'ok' }))
    const cb = callbacks()
    await requestWxPayment(fields, cb.success, cb.fail, cb.complete)
    expect(sheet).toHaveBeenCalledWith('wxpay', expected)
    expect(cb.success).toHaveBeenCalledTimes(1)
    expect(cb.fail).not.toHaveBeenCalled()
    expect(cb.complete).toHaveBeenCalledTimes(1)
  })

  it('reports failure in the browser, where there is no payment sheet', async () => {
    const cb = callbacks()
    await requestWxPayment({ package: 'p' }, cb.success, cb.fail, cb.complete)
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).toHaveBeenCalledTimes(1)
    expect(cb.complete).toHaveBeenCalledTimes(1)
  })
})

describe('requestOrderInfoPayment', () => {
  it.each([
    ['9000 is paid', { resultCode: 9000 }, true],
    ['"9000" is paid', { resultCode: '9000' }, true],
    ['6001 is a failure', { resultCode: 6001 }, false],
  ])('%s', async (_name, res, paid) => {
    const sheet = withSheet(async () => res)
    const cb = callbacks()
    await requestOrderInfoPayment('app_id=1&biz_content=x', cb.success, cb.fail, cb.complete)
    expect(sheet).toHaveBeenCalledWith('alipay', { orderInfo: 'app_id=1&biz_content=x' })
    expect(cb.success).toHaveBeenCalledTimes(paid ? 1 : 0)
    expect(cb.fail).toHaveBeenCalledTimes(paid ? 0 : 1)
    expect(cb.complete).toHaveBeenCalledTimes(1)
  })

  it('a sheet that rejects is a failure', async () => {
    withSheet(async () => {
      throw new Error('cancelled')
    })
    const cb = callbacks()
    await requestOrderInfoPayment('x', cb.success, cb.fail, cb.complete)
    expect(cb.fail).toHaveBeenCalledTimes(1)
    expect(cb.success).not.toHaveBeenCalled()
  })
})

describe('Pay', () => {
  it('keeps its fields in order and opens the WeChat sheet with them', async () => {
    const sheet = withSheet(async () => ({}))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const pay = new Pay('1718000000', 'n1', 'prepay_id=wx1', 'MD5', 'wx_demo_app', 'sig')
    expect(Object.keys(pay)).toEqual(['timestamp', 'noncestr', 'package', 'signtype', 'appid', 'sign'])
    await pay.weChatPay()
    expect(sheet).toHaveBeenCalledWith('wxpay', {
      appid: 'wx_demo_app',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      paySign: 'sig',
      signType: 'MD5',
      timeStamp: '1718000000',
    })
    expect(log).toHaveBeenCalledWith('微信支付成功')
  })

  it('only logs a failed payment', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(new Pay('1', 'n', 'p', 'MD5', 'a', 's').weChatPay()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('微信支付失败', expect.any(String))
  })
})
