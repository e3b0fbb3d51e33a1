/*
 * Pins the masked forms of names and phones; an absent value gives empty text, without any
 * asterisks.
 */
import { describe, expect, it } from 'vitest'
import { disposeName, disposePhone } from './masks'

describe('masks', () => {
  // A single character is both first and last, so it appears twice.
  it.each([
    ['张三', '张*'],
    ['欧阳丽娜', '欧***娜'],
    ['李', '李***李'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('name %j shows as %j', (name, shown) => expect(disposeName(name)).toBe(shown))

  it.each([
    ['13812345678', '138 **** 5678'],
    [13812345678, '138 **** 5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('phone %j shows as %j', (phone, shown) => expect(disposePhone(phone)).toBe(shown))
})
