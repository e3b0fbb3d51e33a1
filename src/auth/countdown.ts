// The code button's count-down. Two rules live in the app:
// - 'control' (login, phone binding): a 60-second count-down that reports its label on every change;
//   a new code may be asked for once the 60 seconds are over.
// - 'page' (registration, password pages): a page timer on a counter that idles at 60. Starting drops it to
//   59 at once; each second the label shows the counter and the counter drops; reaching 0 resets it to 60
//   and the label to "获取验证码" in the same step, so the button is ready again 59 s after the reply.
import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'

export type CountdownRule = 'control' | 'page'

export interface CodeCountdown {
  /** the button's label */
  tips: Readonly<Ref<string>>
  /** true while a new code may not be asked for */
  running: ComputedRef<boolean>
  start(): void
  stop(): void
}

export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'
/** the toast for a tap while the count-down runs */
export const CODE_WAIT_TEXT = '倒计时结束后再发送'
const SECONDS = 60

export function useCodeCountdown(rule: CountdownRule = 'control'): CodeCountdown {
  const tips = ref(CODE_START_TEXT)
  const counter = ref(SECONDS)
  const active = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function stop(): void {
    clear()
    active.value = false
    counter.value = SECONDS
  }

  function tickControl(): void {
    counter.value -= 1
    if (counter.value <= 0) {
      stop()
      tips.value = CODE_END_TEXT
    } else tips.value = `${counter.value}s后${CODE_END_TEXT}`
  }

  function tickPage(): void {
    tips.value = `重新获取(${counter.value})`
    counter.value -= 1
    if (counter.value <= 0) {
      stop()
      tips.value = CODE_START_TEXT
    }
  }

  function start(): void {
    clear()
    active.value = true
    if (rule === 'control') {
      counter.value = SECONDS
      tips.value = `${SECONDS}s后${CODE_END_TEXT}`
      timer = setInterval(tickControl, 1000)
    } else {
      counter.value = SECONDS - 1
      timer = setInterval(tickPage, 1000)
    }
  }

  if (getCurrentInstance()) onUnmounted(clear)

  return { tips, running: computed(() => active.value), start, stop }
}
