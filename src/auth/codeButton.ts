// The SMS code button of the login, phone-binding and registration pages: the same taps, texts and
// count-down start there; only the sending endpoint, the phone field and the count-down rule differ.
// The password page asks for its code under its own rules (user name first, a phone pattern, no loading,
// the count-down only on code 200) and keeps its own handler.
import type { Ref } from 'vue'
import { useGuardedRequest } from '@/kit'
import { showToast } from '@/shell'
import type { ApiReply } from '@/types/api'
import { CODE_WAIT_TEXT, useCodeCountdown, type CountdownRule } from './countdown'

export interface CodeButtonOptions {
  /** the phone as typed now */
  phone: () => string
  send: (phone: string) => Promise<ApiReply>
  rule: CountdownRule
}

export interface CodeButton {
  /** the button's label */
  tips: Readonly<Ref<string>>
  /** true while a code request is on its way; taps meanwhile are ignored */
  pending: Readonly<Ref<boolean>>
  /** the button's tap */
  getCode(): Promise<void>
}

export function useCodeButton(opts: CodeButtonOptions): CodeButton {
  const countdown = useCodeCountdown(opts.rule)
  // a second tap before the reply would have the server send a second code
  const request = useGuardedRequest()

  async function getCode(): Promise<void> {
    if (request.pending.value) return
    const phone = opts.phone()
    if (!phone) return showToast('请输入手机号')
    if (countdown.running.value) return showToast(CODE_WAIT_TEXT)
    const reply = await request.run(() => opts.send(phone), { loading: '正在获取验证码', log: 'code request failed' })
    if (!reply) return
    // the client resolves only 2xx replies; every one of them counts as sent, not only 200
    showToast(reply.message ?? '')
    countdown.start()
  }

  return { tips: countdown.tips, pending: request.pending, getCode }
}
