// WeChat authorisation of the app: only an authorisation code is asked for, never the user's profile.
// Only a native wrapper can talk to WeChat; in a plain browser the request is refused.
import { bridge } from './bridge'

export async function wechatAuthorize(): Promise<{ code: string }> {
  const auth = bridge()?.wechatAuth
  if (!auth) throw new Error('WeChat authorisation is not available here')
  const res = await auth()
  if (!res || typeof res.code !== 'string' || res.code === '') throw new Error('WeChat authorisation returned no code')
  return { code: res.code }
}
