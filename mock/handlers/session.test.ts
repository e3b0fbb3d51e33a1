// The sign-in demo replies: who signs in with what, and the user query answering for the token's account.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserBase, loginByPassword, loginByPhone, sendLoginSms, switchLoginAccount } from '@/api/session'
import { getRegions } from '@/api/register'
import { setStorage } from '@/platform/storage'
import { RequestFailure } from '@/net'

// Both console methods are replaced before each case, so output logged during refused sign-ins
// does not clutter the test run.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('sign-in demo API', () => {
  // Each row gives the username, verify_state, is_bd_phone and the length of users. Only nophone
  // expects is_bd_phone 0, because the reply derives that flag from whether the account has a
  // phone.
  it.each([
    ['demo', 0, 1, 1],
    ['chain', 0, 1, 2],
    ['weak', 2, 1, 1],
    ['nophone', 0, 0, 1],
    ['absent', 1, 1, 1],
  ])('%s signs in with verify_state %i, is_bd_phone %i and %i account(s)', async (username, vs, bd, accounts) => {
    const r = await loginByPassword({ username, password: '123456' })
    expect([r.verify_state, r.is_bd_phone, r.users?.length]).toEqual([vs, bd, accounts])
    expect(r.data?.access_token).toBeTruthy()
  })

  it('refuses a wrong password and a wrong SMS code', async () => {
    await expect(loginByPassword({ username: 'demo', password: 'x' })).rejects.toBeInstanceOf(RequestFailure)
    await expect(loginByPhone({ phone: '13800000001', code: '000000' })).rejects.toBeInstanceOf(RequestFailure)
    expect((await loginByPhone({ phone: '13800000001', code: '123456' })).data?.user_id).toBe(1001)
  })

  it('the long-absent account, sent to the SMS form by its notice, signs in there without the notice', async () => {
    // The same account answers 1 by password and 0 by SMS: the notice is dropped per reply, and
    // the stored state stays as it was.
    expect((await loginByPassword({ username: 'absent', password: '123456' })).verify_state).toBe(1)
    const r = await loginByPhone({ phone: '13800000006', code: '123456' })
    expect(r.verify_state).toBe(0)
    expect(r.data?.user_id).toBe(1006)
  })

  it('checks the SMS signature', async () => {
    expect((await sendLoginSms({ phone: '13800000001' })).message).toBe('验证码已发送')
  })

  it('answers the user query for the token\'s account, and 225 without one', async () => {
    // This call must run before a token is stored. A 225 resolves with its code and message, while
    // the 422 refusals in the other cases reject with RequestFailure.
    expect(await getUserBase()).toMatchObject({ code: 225, message: '请先登录' })
    setStorage('token', 'demo-token-1004')
    expect((await getUserBase()).data?.username).toBe('weak')
  })

  it('switches between the linked stores of the signed-in owner only', async () => {
    setStorage('token', 'demo-token-1002')
    // Account 1002 is the owner here: 1003 is among its linked stores and is granted, while 1001
    // exists but is not linked, so the switch is refused.
    expect((await switchLoginAccount({ id: 1003 })).data?.user_id).toBe(1003)
    await expect(switchLoginAccount({ id: 1001 })).rejects.toBeInstanceOf(RequestFailure)
  })

  it('serves a three-level region tree', async () => {
    // The nesting is province, city, district, so the first district is reached through two levels
    // of children.
    const tree = (await getRegions(100000)).data ?? []
    expect(tree.map((p) => p.text)).toEqual(['四川省', '重庆市'])
    expect(tree[0].children?.[0].children?.[0].text).toBe('锦江区')
  })
})
