// The signature of every SMS code request: lower-case hex MD5 of the phone text as typed, then the shared suffix.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@/config/settings'

export function smsSign(phone: string): string {
  return bytesToHex(md5(utf8ToBytes(String(phone) + settings.smsSignSuffix)))
}
