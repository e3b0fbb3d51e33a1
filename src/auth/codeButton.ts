// The SMS code button of the login, phone-binding and registration pages: the same taps, texts and
// count-down start there; only the sending endpoint, the phone field and the count-down rule differ.
// The password page asks for its code under its own rules (user name first, a phone pattern, no loading,
// the count-down only on code 200) and keeps its own handler.
import type { Ref } from 'vue'
import { failureMessage, isCancelled } from '@/net'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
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
  /** the button's tap */
  getCode(): Promise<void>
}


export function useCodeButton(opts: CodeButtonOptions): CodeButton {
  const countdown = useCodeCountdown(opts.rule)

  async function getCode(): Promise<void> {
    const phone = opts.phone()
    if (!phone) return showToast('请输入手机号')
    if (countdown.running.value) return showToast(CODE_WAIT_TEXT)
    showLoading({ title: '正在获取验证码' })
    try {
      const reply = await opts.send(phone)
      hideLoading()
      // the client resolves only 2xx replies; every one of them counts as sent, not only 200
      showToast(reply.message ?? '')
      countdown.start()
    } catch (e) {
      // superseded by a newer tap: that request answers for both
      if (isCancelled(e)) return
      showToast(failureMessage(e))
    }
  }

  return { tips: countdown.tips, getCode }
}
