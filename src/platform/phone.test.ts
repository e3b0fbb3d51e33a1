/*
 * Checks which strings become a tel: address, and that a call reaches the wrapper's openUrl only
 * once its number has passed. The wrapper is a fake set on globalThis.clyyNative and deleted after
 * each test, so one test's fake cannot answer in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, telAddress } from './phone'

afterEach(() => {
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})

describe('phone calls', () => {
  // Spaces are dropped and hyphens kept, so '028 8888 6666' gives 'tel:02888886666'; the semicolon
  // alone sinks '123;ext'.
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['028 8888 6666', 'tel:02888886666'],
    ['+8613800138000', 'tel:+8613800138000'],
    ['', null],
    ['javascript:alert(1)', null],
    ['123;ext', null],
  ])('%j dials %j', (n, url) => {
    expect(telAddress(n)).toBe(url)
  })

  it('hands the tel: address to the wrapper when there is one', async () => {
    const openUrl = vi.fn(async () => {})
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { openUrl }
    expect(await makePhoneCall('400-000-0000')).toBe(true)
    expect(openUrl).toHaveBeenCalledWith('tel:400-000-0000')
  })

  it('refuses what is not a number without dialling', async () => {
    const openUrl = vi.fn(async () => {})
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { openUrl }
    expect(await makePhoneCall('https://x.example')).toBe(false)
    expect(openUrl).not.toHaveBeenCalled()
  })
})
