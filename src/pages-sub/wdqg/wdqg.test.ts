// The purchase request page: the prefill from a goods card and its removal on leave, the field limits, the
// request as sent, and the picture upload with its permission word.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { getStorage, setStorage } from '@/platform/storage'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import type { PageContext } from '@/shell/context'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import { goodsRecord, userRecord } from '../../../test/builders'
import Wdqg from './wdqg.vue'

/**
 * Drives the purchase request form through its inputs, found by their placeholders, and compares
 * the recorded request bodies and toasts with what was entered. The prefill depends on storage and
 * a timer, so those tests move the clock by hand and read the fields at chosen moments. The
 * picture tests swap in a native bridge before the page opens, to decide the platform, the
 * permissions and what the chooser returns, while the upload itself goes through the mock server.
 */
const t = usePageTest(Wdqg)
const input = (w: VueWrapper, placeholder: string) => w.find<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
const value = (w: VueWrapper, placeholder: string) => input(w, placeholder).element.value
const UPLOAD = 'https://upload.test.local/api/file/upload'

/**
 * Dialogs sit in the document outside the page wrapper, and a closed one may remain there with
 * display none. Hidden ones are therefore dropped and the last one left is taken; the result is
 * undefined when no dialog is visible.
 */
function lastDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').pop()
}

describe('purchase request: the form', () => {
  it('fills name, maker and pack size from the stored goods half a second after it shows, over what was typed', async () => {
    // The contact name and phone come from the user record, so it is stored before the page opens.
    setStorage('userInfo', userRecord({ name: '王丽', phone: '13800000001' }))
    const w = await t.open()
    // Stored only after the page has opened, which shows that the goods are read when the delay
    // ends and not at opening.
    setStorage('qgGoods', goodsRecord({ name: '双黄连口服液', sccj: '岷山制药有限公司', ypgg: '10ml*10支' }))
    await input(w, '请输入药品名称').setValue('板蓝根')
    await vi.advanceTimersByTimeAsync(400)
    // At 400 ms the typed name still stands; the next 100 ms complete the half second, and the
    // stored goods replace it.
    expect(value(w, '请输入药品名称')).toBe('板蓝根')
    await vi.advanceTimersByTimeAsync(100)
    expect([value(w, '请输入药品名称'), value(w, '请输入生产厂家'), value(w, '请输入药品规格')]).toEqual(['双黄连口服液', '岷山制药有限公司', '10ml*10支'])
    expect([value(w, '姓名'), value(w, '电话')]).toEqual(['王丽', '13800000001'])
    ;(w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext).fire('unload')
    // Leaving has to drop the stored goods, or a later visit that did not start from a goods card
    // would be prefilled with them.
    expect(getStorage('qgGoods')).toBe('')
  })

  it('opened without stored goods it starts empty', async () => {
    const w = await t.open()
    // 600 ms is past the half-second delay, so the fields are read after the prefill has had its
    // chance to run.
    await vi.advanceTimersByTimeAsync(600)
    expect(['请输入药品名称', '请输入生产厂家', '请输入药品规格', '请输入计划数量', '请输入备注内容'].map((p) => value(w, p))).toEqual(['', '', '', '', ''])
  })

  it.each([
    ['请输入药品名称', 50],
    ['请输入生产厂家', 50],
    ['请输入药品规格', 50],
    ['请输入备注内容', 200],
  ])('%s takes at most %i characters', async (placeholder, max) => {
    const w = await t.open()
    // Five characters too many: 55 are entered for a limit of 50 and 205 for a limit of 200, and
    // the surplus is cut off.
    await input(w, placeholder).setValue('药'.repeat(max + 5))
    expect(value(w, placeholder)).toHaveLength(max)
  })

  it('the planned quantity takes ten digits at most', async () => {
    const w = await t.open()
    // Thirteen digits go in and the first ten stay; the tail 123 is dropped.
    await input(w, '请输入计划数量').setValue('1234567890123')
    expect(value(w, '请输入计划数量')).toBe('1234567890')
  })

  it('sends every field, empty ones too, and shows the server\'s answer whatever its code; the form stays', async () => {
    const w = await t.open()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The form does no check of its own: an untouched form is still sent, and the toast asking for
    // the name is the server's answer.
    expect(t.requests.calls.find((c) => c.path === '/api/user/buy')?.body).toEqual({ name: '', sccj: '', ypgg: '', number: '', remarks: '', image: '' })
    expect(t.toasts).toEqual(['请输入药品名称'])
    await input(w, '请输入药品名称').setValue('小儿豉翘清热颗粒')
    await input(w, '请输入计划数量').setValue('20')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The last request is taken because the empty one above is recorded under the same path.
    expect(t.requests.calls.filter((c) => c.path === '/api/user/buy').at(-1)?.body).toMatchObject({ name: '小儿豉翘清热颗粒', number: '20' })
    expect(t.toasts.at(-1)).toBe('提交成功，我们会尽快为您寻找货源')
    expect(value(w, '请输入药品名称')).toBe('小儿豉翘清热颗粒')
  })
})

describe('purchase request: the picture', () => {
  const picture = { file: new Blob(['jpg'], { type: 'image/jpeg' }), name: 'box.jpg' }

  it('on iOS the chooser opens without the word; the uploaded picture shows from the static host and its mark removes it', async () => {
    // The permission would be refused if asked for, so the upload can only succeed because iOS
    // skips the question.
    const permission = vi.fn(async () => false)
    installNative({ osName: 'ios', permission, chooseImage: async () => [picture] })
    const w = await t.open()
    await w.find('[data-test="upload"]').trigger('click')
    // Choosing, uploading and drawing take several asynchronous steps, so the test polls for the
    // image instead of flushing once.
    await vi.waitFor(() => expect(w.find('[data-test="picture"] img').exists()).toBe(true))
    expect(w.find('[data-test="picture"] img').attributes('src')).toBe('https://static.test.local/uploads/demo/qg-1.jpeg')
    expect(permission).not.toHaveBeenCalled()
    expect(t.timeline.entries.some((e) => e.kind === 'modal')).toBe(false)
    await w.find('[data-test="delete"]').trigger('click')
    expect(w.find('[data-test="picture"]').exists()).toBe(false)
    expect(w.find('[data-test="upload"]').exists()).toBe(true)
  })

  it('on Android with a permission missing the word comes first; "下一步" opens the chooser', async () => {
    const choose = vi.fn(async () => [picture])
    // Only the camera is granted; one missing permission is enough to bring up the explanation.
    installNative({ osName: 'android', permission: async (id) => id === 'android.permission.CAMERA', chooseImage: choose })
    const w = await t.open()
    await w.find('[data-test="upload"]').trigger('click')
    await vi.waitFor(() => expect(lastDialog()?.textContent).toContain('为了更好地上传图片，请允许我们访问您的相机和相册。'))
    // The chooser must stay shut until the explanation is confirmed, hence this check before the
    // click.
    expect(choose).not.toHaveBeenCalled()
    lastDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(w.find('[data-test="picture"]').exists()).toBe(true))
  })

  it('a cancelled chooser says "请稍后重试"', async () => {
    installNative({ osName: 'ios', chooseImage: async () => Promise.reject(new Error('cancel')) })
    const w = await t.open()
    await w.find('[data-test="upload"]').trigger('click')
    await flushPromises()
    // The whole list of toasts is compared, so a second message or a different icon would fail
    // too.
    expect(t.timeline.entries.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '请稍后重试', icon: 'error' })])
  })

  // Each reply breaks at another point: the transfer, the parsing, the missing data field and the
  // status. The refusal does carry a picture path, which must be ignored because of its 500.
  it.each([
    ['a failed transfer', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['a reply without data', () => HttpResponse.json({ code: 200, message: 'ok' })],
    ['a refusal', () => HttpResponse.json({ data: 'uploads/x.png' }, { status: 500 })],
  ])('%s leaves the picture empty and says nothing', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    server.use(http.post(UPLOAD, reply))
    installNative({ osName: 'ios', chooseImage: async () => [picture] })
    const w = await t.open()
    await w.find('[data-test="upload"]').trigger('click')
    await flushPromises()
    // First the request must have been recorded, then one more flush lets the page handle the
    // reply. Without both, the checks that nothing appeared could pass before anything had
    // happened.
    await vi.waitFor(() => expect(t.requests.calls.some((c) => c.path === '/api/file/upload')).toBe(true))
    await flushPromises()
    expect(w.find('[data-test="picture"]').exists()).toBe(false)
    expect(t.toasts).toEqual([])
  })
})
