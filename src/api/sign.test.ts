/*
 * Checks smsSign against Node's own MD5, a second implementation, so the expected value does not
 * come from the code under test. The empty phone leaves just the suffix to be hashed.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { settings } from '@/config/settings'
import { smsSign } from './sign'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('smsSign', () => {
  it.each(['13800138000', '138 0013 8000', ''])('is the lower-case hex MD5 of "%s" followed by the suffix', (phone) => {
    const sign = smsSign(phone)
    expect(sign).toMatch(/^[0-9a-f]{32}$/)
    expect(sign).toBe(reference(phone + settings.smsSignSuffix))
  })

  it('signs the phone as typed: a blank changes the signature', () => {
    expect(smsSign('138 0013 8000')).not.toBe(smsSign('13800138000'))
  })
})
