// The invitations page: the code and its copy, who invited the buyer, the invited customers' badges.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import Invitation from './invitation.vue'

const t = usePageTest(Invitation)

describe('invitations', () => {
  it('shows the code and who invited; each invited customer has the server\'s label, blue once sent, green before', async () => {
    // Installed before the page opens, so that its first request already gets this reply. The two
    // customers differ in is_send, which has to decide the badge on its own.
    server.use(
      http.get(api('api/user/invitation'), () =>
        ok({ invited_code: 'CLKN2026', invitedBy: '邀请人：仁和诊所', inviter: [{ company: '同心大药房', label: '已首单', is_send: true }, { company: '杏林诊所', label: '已注册', is_send: false }] }),
      ),
    )
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="code"]').text()).toBe('CLKN2026')
    expect(w.find('[data-test="by"]').text()).toBe('邀请人：仁和诊所')
    const badges = w.findAll('[data-test="badge"]')
    // 'blue' stands for the sent class and 'green' for its absence. Pairing it with the label ties
    // each colour to the right customer.
    expect(badges.map((b) => [b.text(), b.classes('invitation__badge--sent') ? 'blue' : 'green'])).toEqual([
      ['已首单', 'blue'],
      ['已注册', 'green'],
    ])
  })

  it('an empty list keeps the three blocks', async () => {
    server.use(http.get(api('api/user/invitation'), () => ok({ invited_code: 'A1', invitedBy: '', inviter: [] })))
    const w = await t.open()
    await flushPromises()
    // No rows, yet the heading of the customers' block must still be there.
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    expect(w.text()).toContain('我邀请的客户')
  })

  it('copies the code and says so; a failed copy says nothing', async () => {
    const setClipboard = vi.fn(async () => {})
    installNative({ setClipboard })
    const w = await t.open()
    await flushPromises()
    await w.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    // No reply is set in this test, so the code comes from the demo data.
    expect(setClipboard).toHaveBeenCalledWith('CLKN2026')
    expect(t.toasts).toEqual(['已复制邀请码'])
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The page stays open while its clipboard is swapped for one that rejects, so the second tap
    // takes the failing path. The log is silenced just before for that path.
    installNative({ setClipboard: async () => Promise.reject(new Error('denied')) })
    await w.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    // Still the single toast of the first tap; a message about the failure would be a second
    // entry.
    expect(t.toasts).toEqual(['已复制邀请码'])
  })
})
