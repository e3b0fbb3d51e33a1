/*
 * Drives the login page through its rendered form and checks what the buyer is told, which
 * requests go out, what storage holds and where the router is sent. The usual path is to open the
 * page, fill and tick the form, tap a button, then wait for a toast, mask or stored value, because
 * the replies arrive asynchronously. Server answers come from msw handlers, and a test that needs
 * another answer installs it before the tap that sends the request. Toasts and request paths
 * gather in shared lists, so an exact list comparison also rules out extras. Delays such as the
 * move home are passed by advancing the timers by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../test/server'
import { fill, shown, tap } from '../../../test/interact'
import { usePageTest } from '../../../test/pageTest'
import { getStorage } from '@/platform/storage'
import { $Router } from '@/router'
import Login from './login.vue'

const { toasts, requests, open } = usePageTest(Login)
/**
 * The array is picked up once here and read by every test below, so it has to stay the same array,
 * filled and emptied in place.
 */
const sent = requests.paths

// A global outlives the test that sets it, so a wrapper left behind by a WeChat test would still
// answer in a later test that expects a plain browser.
afterEach(() => {
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})

/**
 * Both navigation calls are replaced by stubs that resolve at once, so the page stays mounted and
 * the targets can be checked. Call it before the action that navigates.
 */
function spyRouter() {
  return {
    push: vi.spyOn($Router, 'push').mockResolvedValue(),
    replaceAll: vi.spyOn($Router, 'replaceAll').mockResolvedValue(),
  }
}

async function tick(w: VueWrapper) {
  await w.find('.login__tick').trigger('click')
}

/**
 * Finds the fields by placeholder, so the password form has to be showing. It comes back after the
 * tap without waiting for the sign-in to finish, which is why callers follow it with vi.waitFor.
 * The user name decides the mocked reply: "weak", "nophone", "absent" and "chain" each lead to a
 * different notice or mask.
 */
async function signIn(w: VueWrapper, username: string, password = '123456') {
  await fill(w, '请输入用户名', username)
  await fill(w, '请输入密码', password)
  await tick(w)
  await tap(w, '登录')
}

/**
 * Reads the three entries a sign-in writes. The token and id come from the grant and userInfo from
 * a later request, so a test can catch the state between the two. Entries that are not set compare
 * as ''.
 */
function stored() {
  return { token: getStorage('token'), user_id: getStorage('user_id'), userInfo: getStorage('userInfo') }
}

/**
 * The body is spread last, so a test's own message or code replaces the default one. A handler
 * added later is matched first, so calling this again within a test changes the answer to the next
 * sign-in.
 */
const loginReply = (body: Record<string, unknown>) =>
  server.use(http.post('*/api/login/userLogin', () => HttpResponse.json({ code: 200, message: '登录成功', ...body })))

describe('login page: refusals before any request', () => {
  // The cast on the table keeps each step a pair of strings; without it the inferred element type
  // would be too wide for the destructuring and for fill.
  it.each([
    { name: 'empty user name and password', steps: [] as [string, string][], agree: true, button: '登录', toast: '请输入完整的信息' },
    { name: 'password missing', steps: [['请输入用户名', 'demo']], agree: true, button: '登录', toast: '请输入完整的信息' },
    { name: 'agreement unticked', steps: [['请输入用户名', 'demo'], ['请输入密码', '123456']], agree: false, button: '登录', toast: '请先阅读并同意协议哦~' },
    { name: 'WeChat with the agreement unticked', steps: [], agree: false, button: '微信登录', toast: '请先阅读并同意协议哦~' },
  ] as { name: string; steps: [string, string][]; agree: boolean; button: string; toast: string }[])('$name', async (c) => {
    const w = await open()
    for (const [ph, v] of c.steps) await fill(w, ph, v)
    if (c.agree) await tick(w)
    await tap(w, c.button)
    // Comparing the whole list proves that one refusal is shown, not several in a row.
    expect(toasts).toEqual([c.toast])
    expect(sent).toEqual([])
  })

  it('the phone form asks for both phone and code', async () => {
    const w = await open()
    await tap(w, '手机号登录')
    await fill(w, '请输入手机号', '13800000001')
    // With the agreement ticked and the phone filled, the missing code is the one reason left for
    // a refusal.
    await tick(w)
    await tap(w, '登录')
    expect(toasts).toEqual(['请输入手机号或验证码'])
    expect(sent).toEqual([])
  })
})

describe('login page: replies', () => {
  it('a plain sign-in stores the records, says so and replaces every page by home after 1000 ms', async () => {
    const r = spyRouter()
    // The return address is passed encoded and must come out decoded in fromUrl. It does not steer
    // the success step, which still goes to home.
    const w = await open({ url: encodeURIComponent('/pages/type-list/type-list?type=1') })
    expect((w.vm as unknown as { fromUrl: string }).fromUrl).toBe('/pages/type-list/type-list?type=1')
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toContain('登录成功'))
    expect(stored()).toMatchObject({ token: 'demo-token-1001', user_id: 1001, userInfo: { username: 'demo' } })
    // The toast and the timer for the move start together, so right after the toast the router
    // must still be untouched. Advancing 1000 ms then lets the timer run.
    expect(r.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.replaceAll).toHaveBeenCalledWith('home')
  })

  it('a second tap while the first sign-in is pending supersedes it without an error toast', async () => {
    const w = await open()
    await fill(w, '请输入用户名', 'demo')
    await fill(w, '请输入密码', '123456')
    await tick(w)
    await tap(w, '登录')
    await tap(w, '登录')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    // Leaves time for a late answer to the first request, or a second success, to add a toast; the
    // list must still hold just one entry.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts).toEqual(['登录成功'])
  })

  it.each([1, 3])('verify_state %i raises the long absence notice and stores nothing', async (vs) => {
    // The reply carries a token, so the empty storage checked below shows that states 1 and 3
    // return before the grant is stored, not that there was nothing to store.
    loginReply({ verify_state: vs, data: { access_token: 'tk-9', user_id: 9, phone: '13800000009' } })
    const w = await open()
    await fill(w, '请输入用户名', 'absent')
    await fill(w, '请输入密码', '123456')
    await tick(w)
    await tap(w, '登录')
    await vi.waitFor(() => expect(w.find('.mask--long').isVisible()).toBe(true))
    expect(stored()).toEqual({ token: '', user_id: '', userInfo: '' })
    expect(toasts).toEqual([])
    // its picture leads to the phone form
    await w.find('.mask--long img').trigger('click')
    expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true)
    expect(w.find('.mask--long').isVisible()).toBe(false)
  })

  // The first reply closes its attempt when it raises the notice. The SMS reply begins a new
  // attempt, which can therefore run through to the success step.
  it('a long-absent account follows its notice to the SMS form and signs in there', async () => {
    const w = await open()
    await signIn(w, 'absent')
    await vi.waitFor(() => expect(w.find('.mask--long').isVisible()).toBe(true))
    await w.find('.mask--long img').trigger('click')
    await fill(w, '请输入手机号', '13800000006')
    await fill(w, '请输入验证码', '123456')
    // No second tick is needed: the agreement ticked in signIn still counts after the switch to
    // the phone form.
    await tap(w, '登录')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(w.find('.mask--long').isVisible()).toBe(false)
    expect(stored()).toMatchObject({ user_id: 1006, userInfo: { username: 'absent' } })
  })

  it('a reply without a token toasts the server message and stores nothing', async () => {
    // verify_state 2 would normally raise the weak-password mask. The token check comes first in
    // handleLoginReply, so a refusal shows its message with no mask over it.
    loginReply({ message: '账号审核中，请耐心等待', verify_state: 2, data: {} })
    const w = await open()
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toEqual(['账号审核中，请耐心等待']))
    expect(stored()).toEqual({ token: '', user_id: '', userInfo: '' })
    expect(shown(w, '.mask--pwd')).toBe(false)
  })

  it('a rejected request says the account or password is wrong and logs no password', async () => {
    const log = vi.spyOn(console, 'log')
    const w = await open()
    await signIn(w, 'demo', 'wrong-pass-77')
    await vi.waitFor(() => expect(toasts).toEqual(['账号或密码错误,请重新输入']))
    expect(stored().token).toBe('')
    // Serialising all recorded calls also finds a password nested inside a logged object, such as
    // a request body.
    expect(JSON.stringify(log.mock.calls)).not.toContain('wrong-pass-77')
  })

  it('a user record reply without a record undoes the sign-in', async () => {
    const r = spyRouter()
    // The sign-in itself succeeds here and its token is stored. Only the following record request
    // is refused, which makes the attempt give up and drop the session again.
    server.use(http.get('*/api/user/base', () => HttpResponse.json({ code: 225, message: '请先登录' }, { status: 225 })))
    const w = await open()
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toEqual(['请先登录']))
    // Runs past the delay before the move home, so a timer started by mistake would be caught by
    // the router check below.
    await vi.advanceTimersByTimeAsync(1500)
    expect(stored()).toEqual({ token: '', user_id: '', userInfo: '' })
    expect(r.replaceAll).not.toHaveBeenCalled()
  })
})

describe('login page: weak password and bind-phone masks hold the sign-in', () => {
  // The mask makes handleLoginReply fetch the record straight away, while proceed stops at the
  // free check for as long as pwdEasy is set. "暂不修改" clears the flag and calls proceed again,
  // which reuses the record already fetched.
  it('the weak-password mask stores the record at once and finishes on "暂不修改"', async () => {
    const r = spyRouter()
    const w = await open()
    await signIn(w, 'weak')
    await vi.waitFor(() => expect(stored().userInfo).toMatchObject({ username: 'weak' }))
    expect(w.find('.mask--pwd').isVisible()).toBe(true)
    // Waits longer than the success delay, so the silence shows that the sign-in is held and not
    // merely slow.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts).toEqual([])
    expect(r.replaceAll).not.toHaveBeenCalled()

    await tap(w, '暂不修改')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.replaceAll).toHaveBeenCalledWith('home')
  })

  it('the change button opens the password page with the record stored, and nothing sweeps it away', async () => {
    const r = spyRouter()
    const w = await open()
    await signIn(w, 'weak')
    await vi.waitFor(() => expect(w.find('.mask--pwd').isVisible()).toBe(true))
    // The tap may come before the record has arrived. handOver waits for it first, so the password
    // page never opens without the stored record it reads.
    await w.find('.pwd-easy__change').trigger('click')
    await vi.waitFor(() => expect(r.push).toHaveBeenCalledWith({ name: 'forgetPwd', params: { type: 0 } }))
    expect(stored().userInfo).toMatchObject({ username: 'weak', master_phone: '13800000004' })
    // Once the attempt is handed off, free stays false for it, so neither the success toast nor
    // the move home may follow, however long the buyer stays on the password page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.replaceAll).not.toHaveBeenCalled()
    expect(toasts).not.toContain('登录成功')
  })

  it('the bind-phone mask opens the bind page with the typed user name', async () => {
    const r = spyRouter()
    const w = await open()
    await signIn(w, 'nophone')
    await vi.waitFor(() => expect(stored().userInfo).toMatchObject({ username: 'nophone' }))
    expect(w.find('.mask--bind').isVisible()).toBe(true)
    await w.find('.mask--bind img').trigger('click')
    // bindPhoneNow passes the name through encodeURIComponent, which leaves plain letters such as
    // "nophone" unchanged.
    await vi.waitFor(() => expect(r.push).toHaveBeenCalledWith({ name: 'bindTel', params: { type: 0, name: 'nophone' } }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(r.replaceAll).not.toHaveBeenCalled()
  })

  it('closing the bind-phone mask completes the sign-in', async () => {
    const r = spyRouter()
    const w = await open()
    await signIn(w, 'nophone')
    await vi.waitFor(() => expect(w.find('.mask--bind').isVisible()).toBe(true))
    // A click on the mask itself skips the binding, whereas its picture opens the bind page as in
    // the test above.
    await w.find('.mask--bind').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.replaceAll).toHaveBeenCalledWith('home')
  })

  it('masks stack bind-phone, chooser, weak password, long absence, the last on top', async () => {
    // One reply raises three layers: state 2 gives the weak-password mask, is_bd_phone 0 with a
    // null phone gives the bind-phone mask, and two users open the chooser.
    loginReply({
      verify_state: 2,
      is_bd_phone: 0,
      users: [{ id: 1004, username: 'weak', is_current: true }, { id: 1003, username: 'chain-02' }],
      data: { access_token: 'demo-token-1004', user_id: 1004, phone: null },
    })
    const w = await open()
    await signIn(w, 'weak')
    await vi.waitFor(() => expect(w.find('.chooser').exists()).toBe(true))
    // State 1 sets only the long-absence flag and clears none of the others, so after the second
    // sign-in all four layers are up together.
    loginReply({ verify_state: 1 })
    await tap(w, '登录')
    await vi.waitFor(() => expect(w.find('.mask--long').isVisible()).toBe(true))
    // Reads the inline style only. A layer without an inline z-index gives 0, which the check for
    // values above 0 rejects.
    const z = (sel: string) => Number((w.find(sel).element as HTMLElement).style.zIndex)
    const order = ['.mask--bind', '.chooser', '.mask--pwd', '.mask--long'].map(z)
    expect(order.every((v) => v > 0)).toBe(true)
    // Sorting a copy must change nothing, so the values may not fall from the first selector to
    // the last. The comparator is needed because the default sort compares numbers as text and
    // would put 1000 before 999.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })
})

describe('login page: account chooser', () => {
  it('two accounts open the chooser with the current one chosen; another one is switched to', async () => {
    const r = spyRouter()
    const w = await open()
    await signIn(w, 'chain')
    await vi.waitFor(() => expect(w.find('.chooser').exists()).toBe(true))
    const rows = w.findAll('.chooser__row')
    expect(rows.map((x) => x.text())).toEqual(['账号:chain店铺名:澄心连锁药房(总店)', '账号:chain-02店铺名:澄心连锁药房(春熙路店)'])
    expect(rows[0].classes()).toContain('chooser__row--on')
    // the first reply's token is kept, no record yet
    expect(stored()).toMatchObject({ user_id: 1002, userInfo: '' })

    // Tapping a row only marks the choice; the switch request goes out on "确定".
    await rows[1].trigger('click')
    await tap(w, '确定')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(sent).toContain('/api/multi/switch')
    // The switch replaces the grant and clears the attempt's record, so the user record is fetched
    // anew with the second account's token and belongs to chain-02.
    expect(stored()).toMatchObject({ token: 'demo-token-1003', user_id: 1003, userInfo: { username: 'chain-02' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.replaceAll).toHaveBeenCalledWith('home')
  })

  // The chooser opens with the current account already chosen, so "确定" closes it and goes directly
  // to the success step with the token from the first reply.
  it('keeping the current account sends no switch', async () => {
    const w = await open()
    await signIn(w, 'chain')
    await vi.waitFor(() => expect(w.find('.chooser').exists()).toBe(true))
    await tap(w, '确定')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(sent).not.toContain('/api/multi/switch')
    expect(stored().userInfo).toMatchObject({ username: 'chain' })
  })

  // Without an is_current flag the chosen account is an empty object. Its id is undefined, so
  // confirmAccount returns before it does anything.
  it('with no account marked current nothing is chosen and "确定" waits for a row', async () => {
    loginReply({
      users: [{ id: 1002, username: 'chain', company: '甲' }, { id: 1003, username: 'chain-02', company: '乙' }],
      data: { access_token: 'demo-token-1002', user_id: 1002, phone: '13800000002' },
    })
    const w = await open()
    await signIn(w, 'chain')
    await vi.waitFor(() => expect(w.findAll('.chooser__row')).toHaveLength(2))
    expect(w.findAll('.chooser__row--on')).toHaveLength(0)
    // The sign-in request is already in the list, so the count is compared with this value and not
    // with zero.
    const before = sent.length
    await tap(w, '确定')
    await vi.advanceTimersByTimeAsync(100)
    expect(sent.length).toBe(before)
    expect(toasts).toEqual([])
  })

  // The chooser needs more than one account. With exactly one, even marked current, the sign-in
  // proceeds directly.
  it('a single account never opens the chooser', async () => {
    loginReply({ users: [{ id: 1001, username: 'demo', is_current: true }], data: { access_token: 'demo-token-1001', user_id: 1001, phone: '1' } })
    const w = await open()
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(w.find('.chooser__row').exists()).toBe(false)
  })
})

describe('login page: code button', () => {
  it('asks for the phone first', async () => {
    const w = await open()
    await tap(w, '手机号登录')
    await tap(w, '获取验证码')
    expect(toasts).toEqual(['请输入手机号'])
    expect(sent).toEqual([])
  })

  // The agreement is left unticked here, so asking for a code does not depend on it.
  it('sends once, counts down 60 s and refuses a second tap meanwhile', async () => {
    const w = await open()
    await tap(w, '手机号登录')
    await fill(w, '请输入手机号', '13800000001')
    await tap(w, '获取验证码')
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']))
    expect(sent).toEqual(['/api/login/sms'])
    expect(w.find('.phone-code__send').text()).toBe('60s后重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.phone-code__send').text()).toBe('59s后重新获取')
    // The button is found by class because its label now changes every second.
    await w.find('.phone-code__send').trigger('click')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(sent).toHaveLength(1)

    // Together with the 1000 ms above this makes the full 60 000 ms. The label then differs from
    // the initial "获取验证码", which tells a finished count-down from one that never began.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.find('.phone-code__send').text()).toBe('重新获取')
  })

  it('a rejected request shows its message and does not start the count-down', async () => {
    server.use(http.get('*/api/login/sms', () => HttpResponse.json({ message: '发送过于频繁' }, { status: 429 })))
    const w = await open()
    await tap(w, '手机号登录')
    await fill(w, '请输入手机号', '13800000001')
    await tap(w, '获取验证码')
    await vi.waitFor(() => expect(toasts).toEqual(['发送过于频繁']))
    // The first label is still there, so the buyer can try again at once.
    expect(w.find('.phone-code__send').text()).toBe('获取验证码')
  })

  it('the phone and code sign in', async () => {
    const w = await open()
    await tap(w, '手机号登录')
    await fill(w, '请输入手机号', '13800000001')
    await fill(w, '请输入验证码', '123456')
    await tick(w)
    await tap(w, '登录')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(stored().user_id).toBe(1001)
  })
})

describe('login page: WeChat', () => {
  // Without a wrapper there is no WeChat code to send, so the refusal comes from the page and no
  // request leaves it.
  it('in a plain browser the authorisation is refused', async () => {
    const w = await open()
    await tick(w)
    await tap(w, '微信登录')
    await vi.waitFor(() => expect(toasts).toEqual(['用户不存在或未绑定微信!']))
    expect(sent).toEqual([])
  })

  it('a wrapper code signs in a bound account', async () => {
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { wechatAuth: async () => ({ code: 'demo-wx-1001' }) }
    const r = spyRouter()
    const w = await open()
    await tick(w)
    await tap(w, '微信登录')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(stored()).toMatchObject({ token: 'demo-token-1001', userInfo: { username: 'demo' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.replaceAll).toHaveBeenCalledWith('home')
  })

  it('a reply without a token toasts its message and stores nothing', async () => {
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { wechatAuth: async () => ({ code: 'demo-wx-1001' }) }
    // Only the last step is overridden; the union id request before it still gets its normal
    // answer.
    server.use(http.post('*/api/login/weChatLogin', () => HttpResponse.json({ message: '该微信未绑定账号', data: {} })))
    const w = await open()
    await tick(w)
    await tap(w, '微信登录')
    await vi.waitFor(() => expect(toasts).toEqual(['该微信未绑定账号']))
    expect(stored().token).toBe('')
  })
})

describe('login page: one request per tap, and no half-stored sign-in', () => {
  // Counts one path, since a complete sign-in also sends other requests, such as the one for the
  // user record.
  const count = (path: string) => sent.filter((p) => p === path).length

  it('"确定" tapped twice switches once', async () => {
    const w = await open()
    await signIn(w, 'chain')
    await vi.waitFor(() => expect(w.find('.chooser').exists()).toBe(true))
    await w.findAll('.chooser__row')[1].trigger('click')
    await tap(w, '确定')
    // The first switch is still pending at this tap, so confirmAccount returns early. A second
    // switch would show up in the count.
    await tap(w, '确定')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(count('/api/multi/switch')).toBe(1)
  })

  it('"微信登录" tapped twice signs in once and shows no failure', async () => {
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { wechatAuth: async () => ({ code: 'demo-wx-1001' }) }
    const w = await open()
    await tick(w)
    await tap(w, '微信登录')
    await tap(w, '微信登录')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts).toEqual(['登录成功'])
    // The WeChat road makes two requests, and both are counted so that a repeat at either step is
    // noticed.
    expect([count('/api/login/get_app_unionid'), count('/api/login/weChatLogin')]).toEqual([1, 1])
  })

  it('the code button tapped twice asks for one code', async () => {
    const w = await open()
    await tap(w, '手机号登录')
    await fill(w, '请输入手机号', '13800000001')
    await w.find('.phone-code__send').trigger('click')
    // The second click comes before the count-down has begun. The exact toast list below shows
    // that it is dropped silently, without the "倒计时结束后再发送" answer.
    await w.find('.phone-code__send').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']))
    expect(count('/api/login/sms')).toBe(1)
  })

  // Each reply is a function handed to msw as the resolver, so every request gets a newly built
  // response. Only the first case carries a server text; the other two fall back to the general
  // network message.
  it.each([
    { name: 'a refusal with the server\'s text', reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), toast: '服务繁忙' },
    { name: 'a lost connection', reply: () => HttpResponse.error(), toast: '网络异常，请稍后重试' },
    { name: 'a reply that is no record', reply: () => HttpResponse.json(null), toast: '网络异常，请稍后重试' },
  ])('a failed user record after a good sign-in takes the token back and says so: $name', async (c) => {
    const r = spyRouter()
    server.use(http.get('*/api/user/base', c.reply))
    const w = await open()
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    await vi.advanceTimersByTimeAsync(1500)
    // The token was stored before the record request went out, so empty entries here mean that it
    // was removed again.
    expect(stored()).toEqual({ token: '', user_id: '', userInfo: '' })
    expect(r.replaceAll).not.toHaveBeenCalled()
  })

  it('a failed user record behind the weak-password mask closes it and takes the token back', async () => {
    server.use(http.get('*/api/user/base', () => HttpResponse.error()))
    const w = await open()
    await signIn(w, 'weak')
    // Both the mask and the success step wait for the record, but they share one promise, so the
    // failure is reported once.
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']))
    expect(shown(w, '.mask--pwd')).toBe(false)
    expect(stored()).toEqual({ token: '', user_id: '', userInfo: '' })
  })

  // A text has a length too: "chain,chain-02" counts 14, which would pass the "more than one" test
  // if it were used as it is. linkedAccounts has to turn anything that is not a list into no
  // accounts.
  it.each([['a text', 'chain,chain-02'], ['a record', { id: 1 }], ['a number', 2]])('`users` as %s counts as no accounts', async (_n, users) => {
    loginReply({ users, data: { access_token: 'demo-token-1001', user_id: 1001, phone: '13800000001' } })
    const w = await open()
    await signIn(w, 'demo')
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']))
    expect(w.find('.chooser__row').exists()).toBe(false)
    expect(stored().userInfo).toMatchObject({ username: 'demo' })
  })

  it('a refused account switch says so and leaves the chooser open', async () => {
    // The empty message leaves nothing to show, so the general network text appears instead. The
    // failure skips the lines that close the chooser, and the buyer can choose again.
    server.use(http.post('*/api/multi/switch', () => HttpResponse.json({ message: '' }, { status: 500 })))
    const w = await open()
    await signIn(w, 'chain')
    await vi.waitFor(() => expect(w.find('.chooser').exists()).toBe(true))
    await w.findAll('.chooser__row')[1].trigger('click')
    await tap(w, '确定')
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']))
    expect(shown(w, '.chooser')).toBe(true)
  })
})
