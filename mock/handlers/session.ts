// Demo replies of signing in, phone binding, registration and passwords. The token names its account
// ("demo-token-1001"), so the user query answers for whoever signed in.
import { http, HttpResponse } from 'msw'
import { smsSign } from '@/api/sign'
import { api } from './reply'
import {
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  accountById,
  accountByName,
  demoAccounts,
  linkedAccounts,
  regionTree,
  servicePhones,
  takenCompanies,
  type DemoAccount,
} from '@mock/fixtures/session'
import { pointsBalance } from '@mock/fixtures/points'

const WEEK_MS = 7 * 24 * 3600 * 1000
/** the refusal status these endpoints answer with when the page is meant to show the server's text */
const REFUSED = 211

/**
 * The status goes both into the body's code and into the HTTP status, so the two cannot differ
 * unless extra carries a code of its own, which would win because it is spread last.
 */
const reply = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: status, message, ...extra }, { status })

/**
 * Accounts flagged with tokenRecord get the token as a record with an expiry, an absolute time in
 * milliseconds one week ahead; the others get the bare string. A client has to accept both shapes.
 */
function tokenOf(a: DemoAccount) {
  const text = `demo-token-${a.id}`
  return a.tokenRecord ? { access_token: text, expires_in: Date.now() + WEEK_MS } : text
}

function grant(a: DemoAccount) {
  return { access_token: tokenOf(a), user_id: a.id, phone: a.phone }
}

/** the demo account a request's token names, if it is one the demo handed out */
export function signedInAccount(request: Request): DemoAccount | undefined {
  // A missing header becomes an empty string, which fails the pattern, so the caller gets
  // undefined and not an exception. The pattern is anchored at both ends: "Bearer demo-token-1004"
  // yields "1004", and anything after the digits makes it fail.
  const auth = request.headers.get('Authorization') ?? ''
  const m = /^Bearer demo-token-(\d+)$/.exec(auth.trim())
  return m ? accountById(m[1]) : undefined
}

/**
 * The body is read once as text, because a request body cannot be read a second time after a
 * failed JSON parse. Text that is not JSON, such as "id=1003", is taken as a form and gives { id:
 * '1003' }; an empty body gives an empty object.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text()
  if (!text) return {}
  try {
    return JSON.parse(text) as Record<string, unknown>
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** WeChat bindings changed in this session, by account id (the fixtures keep the starting ones) */
const wechatBinding = new Map<number, number>()

/** Every account's WeChat binding back to the starting one (tests call it between cases). */
export function resetDemoWechat(): void {
  wechatBinding.clear()
}

/** the long-absence states: the account must prove itself by SMS code once */
const ABSENT_STATES = [1, 3]

/** An SMS code proves the phone, so an SMS sign-in clears the long-absence notice that sends the buyer there. */
function loginReply(a: DemoAccount, bySms = false) {
  // With bySms a state of 1 or 3 is reported as 0, while any other state passes through: the weak
  // account's 2 stays 2 either way. The account itself is not changed, so its next password
  // sign-in reports the notice again.
  return HttpResponse.json({
    code: 200,
    message: '登录成功',
    verify_state: bySms && ABSENT_STATES.includes(a.verify_state) ? 0 : a.verify_state,
    is_bd_phone: a.phone ? 1 : 0,
    users: linkedAccounts(a),
    data: grant(a),
  })
}

/**
 * The signature is recomputed from the phone in the request, so a signature made for another
 * number fails, and a missing phone fails before anything is compared.
 */
function signOk(phone: string | null, sign: string | null): boolean {
  return !!phone && sign === smsSign(phone)
}

/**
 * The handlers write nothing but wechatBinding. Registrations, password changes and unlinking are
 * answered without being stored, so repeating such a request gives the same answer.
 */
export const handlers = [
  http.post(api('api/login/userLogin'), async ({ request }) => {
    const b = await body(request)
    const a = accountByName(b.username)
    // An unknown name and a wrong password get the same message, so the reply does not tell which
    // of the two was wrong.
    if (!a || b.password !== DEMO_PASSWORD) return reply(422, '账号或密码错误')
    return loginReply(a)
  }),

  http.post(api('api/login/phoneLogin'), async ({ request }) => {
    const b = await body(request)
    // The check for x.phone keeps accounts without a phone from matching a request that sends
    // none, where both sides could be undefined.
    const a = demoAccounts.find((x) => x.phone && x.phone === b.phone)
    if (!a) return reply(422, '该手机号未注册')
    if (b.code !== DEMO_SMS_CODE) return reply(422, '验证码错误')
    return loginReply(a, true)
  }),

  http.get(api('api/login/sms'), ({ request }) => {
    const q = query(request)
    if (!signOk(q.get('phone'), q.get('sign'))) return reply(422, '签名错误')
    return reply(200, '验证码已发送')
  }),

  // the account chooser sends the id in the query, the linked-store page in a form body
  http.post(api('api/multi/switch'), async ({ request }) => {
    // get returns null when the query has no id, and only then is the body read. An id that is
    // present but empty in the query does not fall through to the body.
    const id = query(request).get('id') ?? (await body(request)).id
    const target = accountById(id)
    const current = signedInAccount(request)
    // Being a known account is not enough: the target must be in the signed-in account's linked
    // list. The comparison uses the target's own id, since the id in the request arrives as text.
    if (!target || !current || !(current.linked ?? []).includes(target.id)) return reply(422, '账号不存在')
    return HttpResponse.json({ code: 200, message: '切换成功', data: grant(target) })
  }),

  // the server unlinks for good; the demo keeps its accounts, so the store is there again on the next visit
  http.delete(api('api/multi/untie'), ({ request }) => {
    const target = accountById(query(request).get('id'))
    const current = signedInAccount(request)
    // This is the same ownership check as in the switch, but refused with REFUSED where the switch
    // answers 422.
    if (!target || !current || !(current.linked ?? []).includes(target.id)) return reply(REFUSED, '账号不存在')
    return reply(200, '解绑成功')
  }),

  http.get(api('api/common/kfdh'), () => HttpResponse.json({ code: 200, message: 'success', data: servicePhones })),

  http.get(api('api/login/get_app_unionid'), ({ request }) => {
    const code = query(request).get('code')
    if (!code) return reply(422, '授权失败')
    // the demo wrapper hands out "demo-wx-<user id>"
    const a = accountById(code.replace(/^demo-wx-/, ''))
    // A code that leads to no account, or to one without a unionid, still succeeds and gets an
    // "unbound-" id. The refusal comes one step later, when weChatLogin finds no account with that
    // id.
    return HttpResponse.json({ code: 200, message: 'success', data: { openid: `demo-openid-${code}`, unionid: a?.unionid ?? `unbound-${code}` } })
  }),

  http.post(api('api/login/weChatLogin'), ({ request }) => {
    const unionid = query(request).get('unionid')
    const a = demoAccounts.find((x) => x.unionid && x.unionid === unionid)
    if (!a) return reply(422, '用户不存在或未绑定微信')
    return HttpResponse.json({ code: 200, message: '登录成功', data: grant(a) })
  }),

  http.get(api('api/user/base'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return reply(225, '请先登录')
    // A binding changed in this session wins over the fixture's. The ?? matters: unbinding stores
    // 0, and || would skip that 0 and bring the starting binding back.
    const wechat = wechatBinding.get(a.id) ?? a.record.wechat
    // wechat and points come after the spread so that they replace the record's own values.
    return HttpResponse.json({ code: 200, message: 'success', data: { ...a.record, wechat, points: pointsBalance(a.record) } })
  }),

  http.post(api('api/user/bindWechat'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return reply(REFUSED, '请先登录')
    if (!query(request).get('unionid')) return reply(REFUSED, '绑定失败')
    wechatBinding.set(a.id, 1)
    return reply(200, '绑定成功')
  }),

  http.delete(api('api/user/unbind_wechat'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return reply(REFUSED, '请先登录')
    // Storing 0 is not the same as deleting the entry: without an entry, the user query would fall
    // back to the fixture's binding.
    wechatBinding.set(a.id, 0)
    return reply(200, '解绑成功')
  }),

  http.delete(api('api/user/logout'), () => reply(200, '退出成功')),

  http.post(api('api/user/reset-sms'), ({ request }) => {
    const a = signedInAccount(request)
    if (!a) return reply(REFUSED, '请先登录')
    // The signature is checked against the master phone in the account's record, not a number from
    // the request, so the client must sign that same number.
    if (query(request).get('sign') !== smsSign(String(a.record.master_phone ?? ''))) return reply(REFUSED, '签名错误')
    return reply(200, '验证码已发送')
  }),

  http.post(api('api/user/reset-password'), ({ request }) => {
    const a = signedInAccount(request)
    const q = query(request)
    if (!a) return reply(REFUSED, '请先登录')
    if (q.get('code') !== DEMO_SMS_CODE) return reply(REFUSED, '验证码错误')
    if (q.get('old_password') !== DEMO_PASSWORD) return reply(REFUSED, '旧密码错误')
    // The first test also covers a request with neither field, where null would equal null and
    // pass as a match.
    if (!q.get('password') || q.get('password') !== q.get('password_confirmation')) return reply(REFUSED, '两次输入的密码不一致')
    return reply(200, '密码修改成功')
  }),

  http.post(api('api/reset/sms'), ({ request }) => {
    const q = query(request)
    if (!signOk(q.get('phone'), q.get('sign'))) return reply(REFUSED, '签名错误')
    const a = accountByName(q.get('username'))
    // A valid signature proves only that phone and sign belong together; this check ties the phone
    // to the named account.
    if (!a || a.phone !== q.get('phone')) return reply(REFUSED, '用户名与手机号不匹配')
    return reply(200, '验证码已发送')
  }),

  http.post(api('api/reset/password'), ({ request }) => {
    const q = query(request)
    // No token is needed here, unlike reset-password under api/user: the account is found by the
    // username in the query, and the old password is not asked for.
    if (!accountByName(q.get('username'))) return reply(REFUSED, '用户不存在')
    if (q.get('code') !== DEMO_SMS_CODE) return reply(REFUSED, '验证码错误')
    if (!q.get('password') || q.get('password') !== q.get('password_confirmation')) return reply(REFUSED, '两次输入的密码不一致')
    return reply(200, '密码重置成功')
  }),

  http.get(api('api/check_user'), ({ request }) => {
    const q = query(request)
    const a = accountByName(q.get('username'))
    if (!a || q.get('password') !== DEMO_PASSWORD) return reply(REFUSED, '账号或密码错误')
    return reply(200, '验证成功')
  }),

  http.get(api('api/bd_phone'), ({ request }) => {
    const q = query(request)
    if (!accountByName(q.get('username'))) return reply(REFUSED, '账号不存在')
    if (q.get('code') !== DEMO_SMS_CODE) return reply(REFUSED, '验证码错误')
    return reply(200, '绑定成功')
  }),

  http.get(api('api/bd_phone_log'), () => reply(200, 'success')),

  http.get(api('api/register/sms'), ({ request }) => {
    const q = query(request)
    if (!signOk(q.get('phone'), q.get('sign'))) return reply(REFUSED, '签名错误')
    return reply(200, '验证码已发送')
  }),

  http.put(api('api/register/validate'), async ({ request }) => {
    const b = await body(request)
    if (!b.phone) return reply(REFUSED, '请输入手机号')
    if (b.code !== DEMO_SMS_CODE) return reply(REFUSED, '验证码错误')
    return reply(200, '验证成功')
  }),

  http.get(api('api/region_new'), () => HttpResponse.json({ code: 200, message: 'success', data: regionTree })),

  http.get(api('api/register/check_name'), ({ request }) => {
    const name = query(request).get('username') ?? ''
    if (!name) return reply(REFUSED, '用户名不能为空')
    if (accountByName(name)) return reply(REFUSED, '该用户名已被注册')
    return reply(200, '用户名可用')
  }),

  // a taken unit name comes back as a failure, as the server does
  http.get(api('api/register/check_company'), ({ request }) => {
    const company = query(request).get('company') ?? ''
    // Only names in the taken list fail; an empty name is answered as available.
    if (company && takenCompanies.includes(company)) return reply(422, '该单位名称已被注册')
    return reply(200, '单位名称可用')
  }),

  http.post(api('api/register'), async ({ request }) => {
    const b = await body(request)
    // No account is created, so a new name stays free and can be registered again.
    if (accountByName(b.username)) return reply(REFUSED, '该用户名已被注册')
    return reply(200, '注册成功，请等待审核')
  }),

  http.post(api('api/registers'), async ({ request }) => {
    const b = await body(request)
    // Only a JSON body can carry the array. Form fields arrive as strings, which give an empty
    // list and the request to add accounts first.
    const users = Array.isArray(b.users) ? (b.users as { username?: string }[]) : []
    if (!users.length) return reply(REFUSED, '请先添加账号')
    // One taken name refuses the whole batch, and the message names the first one found.
    const taken = users.find((u) => accountByName(u.username))
    if (taken) return reply(REFUSED, `用户名 ${taken.username} 已被注册`)
    return reply(200, '注册成功，请等待审核')
  }),
]
