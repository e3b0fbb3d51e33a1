// What happens after a sign-in reply on the login page: the notices and masks it raises, the account
// chooser, and the success step that fetches the user record and goes home.
//
// The weak-password and bind-phone masks hold the sign-in: the user record is fetched and stored at once
// (the password page reads it), but "登录成功" and the move home wait until the buyer has dealt with every
// mask and, with several accounts, has chosen one. A page opened from a mask hands the sign-in over to that
// page, and nothing here sweeps it away afterwards.
//
// A sign-in that cannot be completed (no user record for the token, the record request refused) is undone:
// the attempt's token and id are removed again and the buyer is told, so the device is never left half
// signed in.
import { reactive } from 'vue'
import { switchLoginAccount, type LoginReply } from '@/api/session'
import { useGuardedRequest } from '@/kit'
import { $Router, SIGN_IN_DELAY_MS, showToast } from '@/shell'
import { dropSession, grantHasToken, linkedAccounts, loadUserRecord, SIGN_IN_FAILED_TEXT, storeGrant } from '@/auth'
import type { ApiReply } from '@/types/api'
import type { LinkedAccount, SessionGrant } from '@/types/session'
import { text } from '@/utils/read'

interface Attempt {
  /** the record fetch of this attempt's token, shared by whoever needs it */
  record: Promise<boolean> | null
  /** the chooser is open and no account has been confirmed yet */
  chooserPending: boolean
  /** a page opened from a mask took over */
  handedOff: boolean
  /** "登录成功" was shown, or the attempt was given up */
  done: boolean
}

export interface Masks {
  bindPhone: boolean
  pwdEasy: boolean
  longTime: boolean
}

export interface AccountChooserState {
  list: LinkedAccount[]
  data: LinkedAccount
  show: boolean
}

/** servers send the flag as true or as 1 */
function isCurrent(u: LinkedAccount): boolean {
  return u.is_current === true || Number(u.is_current) === 1
}

export function useSignIn() {
  const masks = reactive<Masks>({ bindPhone: false, pwdEasy: false, longTime: false })
  const account = reactive<AccountChooserState>({ list: [], data: {}, show: false })
  let attempt: Attempt = { record: null, chooserPending: false, handedOff: false, done: true }

  function begin(): Attempt {
    attempt = { record: null, chooserPending: false, handedOff: false, done: false }
    return attempt
  }

  function giveUp(a: Attempt, message: string): void {
    a.done = true
    masks.pwdEasy = false
    masks.bindPhone = false
    account.show = false
    dropSession()
    showToast({ title: message })
  }

  /** The record of the attempt's token, fetched once. */
  function ensureRecord(a: Attempt): Promise<boolean> {
    if (!a.record) {
      a.record = loadUserRecord().then((r) => {
        if (r.stored) return attempt === a && !a.done
        // superseded: a newer request for the record answers, and may be fetched again by the next step
        if (r.cancelled) {
          if (attempt === a) a.record = null
          return false
        }
        // a newer attempt stored its own token meanwhile: not ours to remove
        if (attempt === a && !a.done) giveUp(a, r.message)
        return false
      })
    }
    return a.record
  }

  function free(a: Attempt): boolean {
    return attempt === a && !a.done && !a.handedOff && !a.chooserPending && !masks.pwdEasy && !masks.bindPhone
  }

  /** The success step: the record, then "登录成功" and home, once nothing holds the sign-in any more. */
  async function proceed(a: Attempt = attempt): Promise<void> {
    if (attempt !== a || a.done) return
    const ok = await ensureRecord(a)
    if (!ok || !free(a)) return
    a.done = true
    showToast({ title: '登录成功' })
    setTimeout(() => void $Router.replaceAll('home'), SIGN_IN_DELAY_MS)
  }

  function openChooser(users: LinkedAccount[]): void {
    const current = users.filter(isCurrent)
    account.list = users
    account.data = current.length ? current[current.length - 1] : {}
    account.show = true
  }

  /** The steps after a password or SMS sign-in reply. */
  function handleLoginReply(reply: LoginReply): void {
    const a = begin()
    const vs = Number(reply.verify_state)
    if (vs === 1 || vs === 3) {
      masks.longTime = true
      a.done = true
      return
    }
    if (!grantHasToken(reply.data)) {
      // no sign-in to warn about: no weak-password mask over a refusal
      a.done = true
      showToast({ title: text(reply.message, SIGN_IN_FAILED_TEXT) })
      return
    }
    if (vs === 2) masks.pwdEasy = true
    storeGrant(reply.data)
    const isBd = reply.is_bd_phone
    if (reply.data?.phone == null && isBd !== undefined && isBd !== null && Number(isBd) === 0) masks.bindPhone = true
    if (masks.pwdEasy || masks.bindPhone) void ensureRecord(a)
    const users = linkedAccounts(reply.users)
    if (users.length > 1) {
      a.chooserPending = true
      openChooser(users)
      return
    }
    void proceed(a)
  }

  /** A WeChat sign-in's grant: no notices, masks or chooser on this road. Resolves when the success step is over. */
  function handleGrant(reply: ApiReply<SessionGrant>): Promise<void> {
    const a = begin()
    if (!storeGrant(reply.data)) {
      a.done = true
      showToast({ title: text(reply.message, SIGN_IN_FAILED_TEXT) })
      return Promise.resolve()
    }
    return proceed(a)
  }

  function chooseAccount(row: LinkedAccount): void {
    account.data = row
  }

  // "确定" ignores taps while the switch and the record behind it are on their way
  const confirming = useGuardedRequest()

  async function confirmAccount(): Promise<void> {
    const a = attempt
    const chosen = account.data
    // nothing chosen yet: the button waits for a row
    if (!chosen || chosen.id === undefined || chosen.id === null) return
    if (a.done || confirming.pending.value) return
    if (isCurrent(chosen)) {
      a.chooserPending = false
      account.show = false
      return proceed(a)
    }
    await confirming.run(
      async () => {
        const reply = await switchLoginAccount({ id: chosen.id! })
        if (attempt !== a || a.done) return reply
        if (!storeGrant(reply.data)) {
          showToast({ title: text(reply.message, SIGN_IN_FAILED_TEXT) })
          return reply
        }
        // another account's token: its own record
        a.record = null
        a.chooserPending = false
        account.show = false
        await proceed(a)
        return reply
      },
      { log: 'account switch failed' },
    )
  }

  /** "暂不修改" */
  function keepWeakPassword(): void {
    masks.pwdEasy = false
    void proceed(attempt)
  }

  /** The page a mask opens takes over; it needs the user record before it opens. */
  async function handOver(a: Attempt, close: () => void, open: () => Promise<void>): Promise<void> {
    if (a.done) return
    const ok = await ensureRecord(a)
    if (!ok || attempt !== a || a.done) return
    close()
    a.handedOff = true
    await open()
  }

  function changeWeakPassword(): Promise<void> {
    return handOver(
      attempt,
      () => (masks.pwdEasy = false),
      () => $Router.push({ name: 'forgetPwd', params: { type: 0 } }),
    )
  }

  function bindPhoneNow(username: string): Promise<void> {
    return handOver(
      attempt,
      () => (masks.bindPhone = false),
      () => $Router.push({ name: 'bindTel', params: { type: 0, name: encodeURIComponent(username) } }),
    )
  }

  function skipBindPhone(): void {
    masks.bindPhone = false
    void proceed(attempt)
  }

  /** "忘记密码": the reset page takes over whatever was pending. */
  function leaveForReset(): void {
    masks.pwdEasy = false
    attempt.handedOff = true
    void $Router.push({ name: 'forgetPwd', params: { type: 1 } })
  }

  return {
    masks,
    account,
    handleLoginReply,
    handleGrant,
    chooseAccount,
    confirmAccount,
    keepWeakPassword,
    changeWeakPassword,
    bindPhoneNow,
    skipBindPhone,
    leaveForReset,
  }
}
