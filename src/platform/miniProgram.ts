// What the payment landing pages and the friend-pays page need from a mini-program host: a WeChat login
// code, an Alipay authorisation code and the way back to the app that opened the mini program. Only a
// host that is a mini program has them; anywhere else each call is refused.
import { bridge } from './bridge'

export async function miniProgramLogin(): Promise<{ code: string }> {
  const login = bridge()?.miniProgramLogin
  if (!login) throw new Error('login:fail 当前环境不支持微信登录')
  const res = await login()
  return { code: typeof res?.code === 'string' ? res.code : '' }
}

export async function alipayAuthCode(scope: string): Promise<{ authCode: string }> {
  const auth = bridge()?.alipayAuthCode
  if (!auth) throw new Error('getAuthCode:fail 当前环境不支持支付宝授权')
  const res = await auth(scope)
  return { authCode: typeof res?.authCode === 'string' ? res.authCode : '' }
}

export async function returnToApp(): Promise<void> {
  const back = bridge()?.returnToApp
  if (!back) throw new Error('launchApp:fail 当前环境无法返回APP')
  await back()
}
