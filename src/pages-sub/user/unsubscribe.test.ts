// The two cancellation pages: the numbers called, the agreement, the answer that sends nothing, the reasons.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $Router } from '@/shell'
import { setStorage } from '@/platform/storage'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import { userRecord } from '../../../test/builders'
import Unsubscribe from './unsubscribe.vue'
import Unsubscribe2 from './unsubscribe2.vue'

describe('cancellation notice', () => {
  // Called inside the describe block, so each of the two pages gets its own setup, toasts and
  // request list.
  const t = usePageTest(Unsubscribe)

  it('calls the manager and the hotline from the stored user record', async () => {
    const openUrl = vi.fn(async (_url: string) => {})
    installNative({ openUrl })
    // The record has to be stored before the page opens. The space in the hotline number must
    // vanish from the tel: address while the hyphen stays: "028-8888 6666" becomes "028-88886666".
    setStorage('userInfo', userRecord({ admin: { phone: '13980001234' }, common_config: { hot_line: '028-8888 6666' } }))
    const w = await t.open()
    await w.find('[data-test="hotline"]').trigger('click')
    await w.find('[data-test="manager"]').trigger('click')
    await flushPromises()
    expect(openUrl.mock.calls).toEqual([['tel:028-88886666'], ['tel:13980001234']])
  })

  it('the button row answers "已提交注销申请，请等待审核", sends nothing and stays; the link opens agreement 140', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await t.open()
    await w.find('[data-test="buttons"] button').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual(['已提交注销申请，请等待审核'])
    // The answer is local: the toast appears although no request has been made.
    expect(t.requests.calls).toEqual([])
    await w.find('[data-test="agreement"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'agreement', params: { id: 140 } })
  })
})

describe('cancellation form', () => {
  const t = usePageTest(Unsubscribe2)

  it('shows the phone and "-- 请选择--" until a reason is chosen, then the reason; it sends nothing', async () => {
    setStorage('userInfo', userRecord({ phone: '13800000001' }))
    const w = await t.open()
    expect(w.find('[data-test="phone"]').text()).toBe('13800000001')
    expect(w.find('[data-test="reason-text"]').text()).toBe('-- 请选择--')
    await w.find('[data-test="reason"]').trigger('click')
    // The picker's confirm event is emitted by hand, so no wheel has to be turned. Index, value
    // and option all describe the same entry, as they would after a real choice.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [{ text: '已离职', value: 1 }] })
    await flushPromises()
    expect(w.find('[data-test="reason-text"]').text()).toBe('已离职')
    // Clicks every button on the page, one after another, once a reason is chosen, so the empty
    // request list holds for a filled form as well.
    for (const b of w.findAll('button')) await b.trigger('click')
    await flushPromises()
    expect(t.requests.calls).toEqual([])
  })
})
