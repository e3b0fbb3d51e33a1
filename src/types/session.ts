// The sign-in records as the server sends them and as the device keeps them. Every server field is
// optional: the server may leave any of them out.
import type { ApiReply } from './api'

/** The storage keys of the sign-in records; the clients and the sign-in pages read them under these names only. */
export const TOKEN_KEY = 'token'
export const USER_ID_KEY = 'user_id'
export const USER_INFO_KEY = 'userInfo'

/** What is kept under "token": the access token exactly as the sign-in reply carried it. */
export type StoredToken = string | { access_token?: string; expires_in?: number }

/** `data` of a sign-in reply (password, SMS, WeChat) and of an account switch. */
export interface SessionGrant {
  access_token?: StoredToken
  user_id?: number | string
  /** the phone bound to the account; absent or null when none is bound */
  phone?: string | null
}

/** The notice code of a sign-in reply: 1 and 3 long absence, 2 weak password, anything else none. */
export type VerifyState = number

/** One store account of the same owner, offered by the account chooser. */
export interface LinkedAccount {
  id?: number | string
  username?: string
  company?: string
  /** true for the account this reply's token belongs to */
  is_current?: boolean | number
}

/** The reply of the password and SMS sign-in. */
export interface LoginReply extends ApiReply<SessionGrant> {
  verify_state?: VerifyState
  is_bd_phone?: number
  users?: LinkedAccount[]
}

export interface AddressRecord {
  shr?: string
  phone?: string
  address?: string
}

/** `data` of the user query, kept whole under "userInfo". */
export interface UserRecord {
  id?: number | string
  username?: string
  company?: string
  name?: string
  phone?: string
  master_phone?: string
  avatar?: string
  wechat?: number
  is_gj?: number | string | boolean
  is_big_events?: number
  money?: { balance?: string | number }
  points?: { ordinary_points?: number | string; preferred_points?: number | string }
  address?: AddressRecord
  admin?: { phone?: string }
  common_config?: { hot_line?: string }
  [field: string]: unknown
}
