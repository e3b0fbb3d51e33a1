// Customer service: which two numbers a buyer sees by account kind, and what a tap dials.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { installNative } from '../../../test/native'
import { usePageTest } from '../../../test/pageTest'
import { userRecord } from '../../../test/builders'
import MyGuest from './my-guest.vue'

/**
 * Opens the page with a stored user record, then compares the numbers it renders with the
 * addresses its taps pass to openUrl. The user record and the recording openUrl are put in place
 * before the page opens, so what it reads and calls is already set.
 */
const t = usePageTest(MyGuest)
const numbers = (w: VueWrapper) => w.findAll('[data-test="call"] .guest__number').map((n) => n.text())

describe('customer service', () => {
  it.each([
    ['a buyer without is_gj: both from the stored record, whatever the manager contact says', 0, ['13980001111', '028-8888 6666'], ['tel:13980001111', 'tel:028-88886666']],
    ['an account customer: the manager contact, then the fixed hotline dialled without its hyphen', 1, ['13980001234', '400-000-0000'], ['tel:13980001234', 'tel:4000000000']],
  ])('%s', async (_name, is_gj, shown, dialled) => {
    setStorage('token', 'demo-token-1001')
    setStorage('userInfo', userRecord({ is_gj, admin: { phone: '13980001111' } }))
    const opened: string[] = []
    installNative({ openUrl: async (u) => void opened.push(u) })
    const w = await t.open()
    await flushPromises()
    expect(t.requests.paths).toContain('/api/focus/jmlj')
    expect(numbers(w)).toEqual(shown)
    // Rows are tapped in page order, so opened lines up with dialled entry by entry. For the plain
    // buyer '028-8888 6666' is dialled without its blank but with its hyphen.
    for (const row of w.findAll('[data-test="call"]')) await row.trigger('click')
    await flushPromises()
    expect(opened).toEqual(dialled)
  })

  it('a number the record lacks shows "暂无" and a tap dials nothing', async () => {
    // Takes away the manager contact and the shared settings together, so neither row has a number
    // to fall back on.
    setStorage('userInfo', userRecord({ admin: undefined, common_config: {} }))
    const opened: string[] = []
    installNative({ openUrl: async (u) => void opened.push(u) })
    const w = await t.open()
    expect(numbers(w)).toEqual(['暂无', '暂无'])
    await w.find('[data-test="call"]').trigger('click')
    expect(opened).toEqual([])
  })
})
