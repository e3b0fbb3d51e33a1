// The feedback form as sent: the type by its position, the fields as typed, the server's answer shown.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { usePageTest } from '../../../test/pageTest'
import Feedback from './feedback.vue'

/**
 * Fills in the feedback form the way a buyer would, submits it and compares the recorded body and
 * the toast with what was typed. The submit helper waits for the reply, so toasts can be read as
 * soon as it returns.
 */
const t = usePageTest(Feedback)
const sent = () => t.requests.calls.filter((c) => c.path === '/api/user/feedback').map((c) => c.body)
/**
 * Reads the live `value` property of the field, since typed text does not appear in the `value`
 * attribute.
 */
const value = (w: VueWrapper, placeholder: string) => w.find<HTMLInputElement>(`[placeholder="${placeholder}"]`).element.value

async function submit(w: VueWrapper): Promise<void> {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('feedback', () => {
  it('sent without a choice carries an empty type and empty fields, and shows the server\'s refusal', async () => {
    const w = await t.open()
    await submit(w)
    expect(sent()).toEqual([{ type: '', phone: '', content: '' }])
    expect(t.toasts).toEqual(['请填写反馈内容'])
  })

  it('"服务表扬" sends type 2 with the phone and content; the form stays as typed', async () => {
    const w = await t.open()
    // The order of the labels matters because the position is what gets sent: counting from 0,
    // "服务表扬" at index 2 goes out as type '2'.
    expect(w.findAll('[data-test="type"]').map((r) => r.text())).toEqual(['药品种类建议', '客户投诉', '服务表扬', '其他意见'])
    await w.findAll('[data-test="type"]')[2].trigger('click')
    await w.find('[placeholder="请输入手机号"]').setValue('13800000001')
    await w.find('[placeholder="请输入反馈内容"]').setValue('配送员服务态度很好')
    await submit(w)
    expect(sent()).toEqual([{ type: '2', phone: '13800000001', content: '配送员服务态度很好' }])
    expect(t.toasts).toEqual(['提交成功，感谢您的反馈'])
    expect(value(w, '请输入反馈内容')).toBe('配送员服务态度很好')
  })

  it.each([
    ['请输入手机号', 13],
    ['请输入反馈内容', 200],
  ])('%s stops at %i characters', async (placeholder, max) => {
    const w = await t.open()
    // Three characters too many, so 16 for the phone and 203 for the content; the field has to cut
    // them back to 13 and 200.
    await w.find(`[placeholder="${placeholder}"]`).setValue('1'.repeat(max + 3))
    expect(value(w, placeholder)).toHaveLength(max)
  })
})
