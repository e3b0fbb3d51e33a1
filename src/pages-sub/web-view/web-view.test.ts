// The embedded web page: which addresses it frames, who gets the token, and its sign-in gate.
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { installNative } from '../../../test/native'
import { usePageTest } from '../../../test/pageTest'
import { userRecord } from '../../../test/builders'
import WebViewPage from './web-view.vue'
import { webViewAddress } from './address'

/**
 * Tests the address rules first as a plain function and then through the mounted page. The
 * function cases fix the exact composed text, since both the order of the fields and their
 * encoding matter to the receiving page. The page cases store a token and a user record, open the
 * page with encoded parameters as a route carries them, and look at the frame, the log, the
 * redirect or the native web view.
 */
const API = 'https://api.test.local'
/**
 * The token holds a blank on purpose, so its encoding shows: 'tk 1' becomes tk+1 in the query.
 */
const ctx = { apiOrigin: API, trustedOrigins: ['https://h5.trusted.example'], token: 'tk 1' }

describe('web page address', () => {
  // In the second case the address keeps its own %20 while the added token gets a plus sign, so
  // the existing query is not encoded anew. In the third, the & and = inside the name are escaped,
  // so a name cannot add a token field of its own.
  it.each([
    ['an API page gets the token, then the name', `${API}/h5/spring`, '春季 活动', `${API}/h5/spring?token=tk+1&name=%E6%98%A5%E5%AD%A3+%E6%B4%BB%E5%8A%A8`],
    ['a trusted origin gets the token after its own query, before its fragment', 'https://h5.trusted.example/a?x=%20y#top', 'n', 'https://h5.trusted.example/a?x=%20y&token=tk+1&name=n#top'],
    ['any other origin gets the name alone', 'https://other.example/p', 'n&token=x', 'https://other.example/p?name=n%26token%3Dx'],
    ['an empty name still goes along', 'https://other.example/p', '', 'https://other.example/p?name='],
    ['a look-alike of the API host is another origin', 'https://api.test.local.evil.example/p', 'n', 'https://api.test.local.evil.example/p?name=n'],
  ])('%s', (_name, raw, name, composed) => {
    expect(webViewAddress(raw, name, ctx)).toBe(composed)
  })

  // All of these give null and not an empty text, which is how the page tells a refusal from an
  // address.
  it.each([
    ['plain http elsewhere', 'http://other.example/p'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['credentials before the host', `https://user:pw@other.example/p`],
    ['no address', ''],
    ['a bare path', '/pages/tabs/home/home'],
  ])('refuses %s', (_name, raw) => {
    expect(webViewAddress(raw, 'n', ctx)).toBeNull()
  })

  it('frames the http API host of tests and the demo only, with the token', () => {
    const local = { ...ctx, apiOrigin: 'http://127.0.0.1:5173' }
    expect(webViewAddress('http://127.0.0.1:5173/uploads/web/notice.html', 'n', local)).toBe('http://127.0.0.1:5173/uploads/web/notice.html?token=tk+1&name=n')
    // The port is part of the origin, so the same loopback host on 8080 is not the API host on
    // 5173.
    expect(webViewAddress('http://127.0.0.1:8080/x', 'n', local)).toBeNull()
  })
})

describe('web page', () => {
  const t = usePageTest(WebViewPage)
  const frame = () => document.querySelector('iframe.web-view')

  // The page asks for both entries; the gate tests further down store one of them alone.
  function signIn(): void {
    setStorage('token', 'T-100')
    setStorage('userInfo', userRecord())
  }

  it('frames the decoded address with the stored token and offers itself as the share card', async () => {
    signIn()
    const w = await t.open({ url: encodeURIComponent(`${API}/h5/notice?id=3`), name: encodeURIComponent('年终盘点') })
    expect(w.find('iframe').attributes('src')).toBe(`${API}/h5/notice?id=3&token=T-100&name=%E5%B9%B4%E7%BB%88%E7%9B%98%E7%82%B9`)
    expect(w.find('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(t.stack()).toEqual([])
  })

  it('a refused address frames nothing, says so, and logs it without its query', async () => {
    signIn()
    const logs: unknown[][] = []
    const log = console.log
    // console.log is replaced by hand to collect the arguments, and put back in the finally block
    // so that a failed assertion does not leave later tests without output.
    console.log = (...a: unknown[]) => void logs.push(a)
    try {
      const w = await t.open({ url: encodeURIComponent('http://other.example/p?secret=1'), name: 'x' })
      expect(frame()).toBeNull()
      expect(w.find('[data-test="refused"]').text()).toBe('该页面无法打开')
    } finally {
      console.log = log
    }
    expect(JSON.stringify(logs)).toContain('http://other.example/p')
    // The path may be logged to help find the cause, but the query may carry private values and
    // must stay out.
    expect(JSON.stringify(logs)).not.toContain('secret')
  })

  it.each([
    ['a token but no user record', () => setStorage('token', 'T-100')],
    ['a user record but no token', () => setStorage('userInfo', userRecord())],
  ])('with %s it gives way to the sign-in page, which gets its own address', async (_name, store) => {
    store()
    // The address has an & of its own, so c=2 would turn into a separate parameter if the page did
    // not encode it again for the redirect.
    const url = `${API}/h5/a?b=1&c=2`
    await t.open({ url: encodeURIComponent(url), name: encodeURIComponent('活动') })
    expect(frame()).toBeNull()
    const nav = t.timeline.entries.find((e) => e.kind === 'navigate')
    expect(nav).toMatchObject({ how: 'redirectTo', to: 'login' })
    // get() undoes one level of encoding, the one added for the sign-in route. The url and name
    // inside stay encoded, as the page expects them when it is opened again after sign-in.
    const own = new URLSearchParams((nav as { url: string }).url.split('?')[1]).get('url')
    expect(own).toBe(`/pages-sub/web-view/web-view?url=${encodeURIComponent(url)}&name=${encodeURIComponent('活动')}`)
  })

  it('in a wrapper the native web view shows the address and closes with the page', async () => {
    signIn()
    const shown: string[] = []
    let closed = 0
    // The comma expression notes the address and then returns the handle whose close the page has
    // to call.
    installNative({ openWebView: (u) => (shown.push(u), { close: () => void closed++ }) })
    const w = await t.open({ url: encodeURIComponent('https://other.example/p'), name: 'n' })
    expect(shown).toEqual(['https://other.example/p?name=n'])
    expect(w.find('iframe').exists()).toBe(false)
    w.unmount()
    // Exactly one close, and only through unmounting: the native view lies outside the page and
    // would not go away with it.
    expect(closed).toBe(1)
  })
})
