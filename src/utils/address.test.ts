import { afterEach, describe, expect, it } from 'vitest'
import { addressForLog, checkAddress, registerPagePaths, type AddressPurpose } from './address'

const ok = (url: string) => ({ ok: true, url })

describe('checkAddress for pages, documents and packages', () => {
  const purposes: AddressPurpose[] = ['page', 'document', 'package']

  it.each(purposes)('%s: accepts https and gives the parsed address', (purpose) => {
    expect(checkAddress('https://shop.example.cn/a/b.pdf?x=1#p2', purpose)).toEqual(ok('https://shop.example.cn/a/b.pdf?x=1#p2'))
    expect(checkAddress('  HTTPS://Shop.Example.cn  ', purpose)).toEqual(ok('https://shop.example.cn/'))
  })

  it.each([
    ['http://shop.example.cn/a', 'plain http'],
    ['javascript:alert(1)', 'script'],
    ['JaVaScRiPt:alert(1)', 'script in mixed case'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data'],
    ['file:///etc/passwd', 'file'],
    ['alipays://platformapi/startapp', 'payment scheme'],
    ['//evil.example/x', 'protocol-relative'],
    ['/pages/tabs/home/home', 'relative path'],
    ['https://good.example@evil.example/', 'user name before the host'],
    ['https://evil.example/\u202egpj.exe', 'direction override'],
    ['https://evil.example/a\nb', 'line break'],
    ['https://', 'no host'],
    ['', 'empty'],
    ['   ', 'blank'],
  ])('refuses %j (%s)', (url) => {
    for (const purpose of purposes) expect(checkAddress(url, purpose).ok).toBe(false)
  })

  it.each([null, undefined, 42, { href: 'https://a.example' }, ['https://a.example']])('refuses the non-text %j', (url) => {
    const r = checkAddress(url, 'page')
    expect(r.ok).toBe(false)
    if (!r.ok) expect(r.reason).toMatch(/no page address/)
  })
})

describe('checkAddress for payment', () => {
  it.each([
    'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fpay.example',
    'alipay://platformapi/startapp?saId=10000007',
    'https://openapi.alipay.example/gateway.do?sign=abc',
  ])('accepts the payment address %j by default', (url) => {
    expect(checkAddress(url, 'payment')).toEqual(ok(url))
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'weixin://dl/business', 'http://pay.example/', 'alipays:', 'intent://x#Intent;end'])(
    'refuses %j by default',
    (url) => {
      expect(checkAddress(url, 'payment').ok).toBe(false)
    },
  )

  it('takes the caller\'s schemes instead of the default', () => {
    expect(checkAddress('weixin://dl/business/?t=1', 'payment', { schemes: ['weixin'] }).ok).toBe(true)
    expect(checkAddress('alipays://platformapi/startapp', 'payment', { schemes: ['weixin:'] }).ok).toBe(false)
  })

  it('never accepts a script or data address, even when a caller lists it', () => {
    expect(checkAddress('javascript:alert(1)', 'payment', { schemes: ['javascript'] }).ok).toBe(false)
    expect(checkAddress('data:text/html,x', 'payment', { schemes: ['data'] }).ok).toBe(false)
  })
})

describe('checkAddress for app paths', () => {
  afterEach(() => registerPagePaths([]))

  it('accepts only a registered page path, with its query, as written', () => {
    registerPagePaths(['pages/tabs/home/home', 'pages-sub/detail/detail'])
    expect(checkAddress('/pages-sub/detail/detail?id=7', 'app-path')).toEqual(ok('/pages-sub/detail/detail?id=7'))
    expect(checkAddress('pages-sub/detail/detail', 'app-path')).toEqual(ok('pages-sub/detail/detail'))
    expect(checkAddress('/pages/tabs/home/home#top', 'app-path')).toEqual(ok('/pages/tabs/home/home'))
  })

  it.each([
    '/pages-sub/nothing/nothing',
    '/pages-sub/detail',
    '/pages-sub/detail/detail/../../user/login',
    'https://evil.example/pages-sub/detail/detail',
    '//evil.example/pages-sub/detail/detail',
    '/\\evil.example/pages-sub/detail/detail',
    'javascript:alert(1)//pages-sub/detail/detail',
  ])('refuses %j', (url) => {
    registerPagePaths(['pages-sub/detail/detail'])
    expect(checkAddress(url, 'app-path').ok).toBe(false)
  })

  it('refuses every path while none are registered', () => {
    expect(checkAddress('/pages/tabs/home/home', 'app-path').ok).toBe(false)
  })

  it('takes a list given by the caller', () => {
    expect(checkAddress('/pages/list/list?keyword=a', 'app-path', { paths: ['/pages/list/list'] }).ok).toBe(true)
  })
})

describe('addressForLog', () => {
  it.each([
    ['https://pay.example/gateway.do?sign=secret&order=1#x', 'https://pay.example/gateway.do'],
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp'],
    ['https://user:pass@files.example/a.apk', 'https://files.example/a.apk'],
    ['/pages-sub/detail/detail?id=7', '/pages-sub/detail/detail'],
    ['https://a.example/x#token=1', 'https://a.example/x'],
    ['', ''],
  ])('%j is logged as %j', (url, line) => {
    expect(addressForLog(url)).toBe(line)
  })

  it('shortens a very long address and ignores a non-text', () => {
    expect(addressForLog(`https://a.example/${'x'.repeat(500)}`).length).toBeLessThanOrEqual(201)
    expect(addressForLog(undefined)).toBe('')
  })
})
