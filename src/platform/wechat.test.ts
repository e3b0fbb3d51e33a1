/*
 * Drives wechatAuthorize with a fake wrapper placed on the global object: no wrapper and an empty
 * code must both reject, and a non-empty code must come back unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { wechatAuthorize } from './wechat'

afterEach(() => {
  // Without this, one test's fake wrapper would still answer in the next.
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})

describe('WeChat authorisation', () => {
  it('is refused in a plain browser', async () => {
    await expect(wechatAuthorize()).rejects.toThrow()
  })

  it('passes on the wrapper\'s authorisation code', async () => {
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { wechatAuth: async () => ({ code: 'wx-code' }) }
    await expect(wechatAuthorize()).resolves.toEqual({ code: 'wx-code' })
  })

  it('treats an answer without a code as a refusal', async () => {
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { wechatAuth: async () => ({ code: '' }) }
    await expect(wechatAuthorize()).rejects.toThrow()
  })
})
