// The documents grid through its replies and taps: the expiry lines, the permission word before the chooser,
// and the upload with what follows its success, its refusal and its failure.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { resetBuyerRecords } from '@mock/handlers/buyer-records'
import { setStorage } from '@/platform/storage'
import type { NativeBridge } from '@/platform/bridge'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { installNative } from '../../../test/native'
import Zz from './zz.vue'

/**
 * Drives the grid through a replaced native bridge and mock replies, from the first list to the
 * reload after an upload. A tap on a cell leads to the permission check, then perhaps to the
 * dialog, then to the chooser and the upload, and each group of tests stops that path at a
 * different point. The bridge must be installed before the tap, and replies must be replaced
 * before the page opens. Dialogs are looked up in the document itself, while modals, loading and
 * toasts are read from the records in t.
 */
const t = usePageTest(Zz)
const PNG = 'image/png'
const picture = () => ({ file: new Blob(['new-licence'], { type: PNG }), name: 'licence.png' })

async function open(docs?: unknown[]): Promise<VueWrapper> {
  // An upload stays in the mock's records, as the reload after it shows, so they are put back
  // before the page asks for the list. Without this a document filled by one test could already
  // have its picture in the next.
  resetBuyerRecords()
  if (docs) server.use(http.get(api('api/zz'), () => ok(docs)))
  const w = await t.open()
  await flushPromises()
  return w
}

/**
 * Looks the cell up afresh by its exact name on each call, so a check after a reload sees the
 * current grid. An unknown name gives undefined despite the assertion, and the next find on it
 * throws.
 */
const cellOf = (w: VueWrapper, name: string) => w.findAll('[data-test="cell"]').find((c) => c.find('.zz__name').text() === name)!
/**
 * Counts list loads only. The upload goes to the same path, so the method has to be part of the
 * filter.
 */
const zzGets = () => t.requests.calls.filter((c) => c.method === 'GET' && c.path === '/api/zz').length

function lastDialog(): HTMLElement | undefined {
  // A closed dialog can remain in the document with display none, so hidden ones are skipped and
  // the last visible one is taken.
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').pop()
}

async function answer(button: 'confirm' | 'cancel'): Promise<void> {
  // The dialog appears only after the asynchronous permission check, so its button is awaited
  // before the click.
  await vi.waitFor(() => expect(lastDialog()?.querySelector(`.van-dialog__${button}`)).toBeTruthy())
  lastDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flushPromises()
}

describe('documents grid', () => {
  it('shows each document with its expiry; one without a picture has no expiry line', async () => {
    const w = await open([
      { id: 1, name: '营业执照', image: 'https://s.example/a.png', yxq: '' },
      { id: 2, name: '药品经营许可证', image: 'https://s.example/b.png', yxq: '2029-05-18' },
      { id: 3, name: '质量保证协议', image: '', yxq: '2027-12-31' },
    ])
    expect(cellOf(w, '营业执照').find('[data-test="yxq"]').text()).toBe('到期时间:长期有效')
    expect(cellOf(w, '药品经营许可证').find('[data-test="yxq"]').text()).toBe('到期时间:2029-05-18')
    expect(cellOf(w, '质量保证协议').find('[data-test="yxq"]').exists()).toBe(false)
    expect(cellOf(w, '质量保证协议').find('[data-test="add"]').exists()).toBe(true)
    expect(cellOf(w, '营业执照').find('[data-test="change"]').text()).toBe('点击修改')
  })

  it('a tap on an uploaded picture outside its strip does nothing', async () => {
    // The bridge grants everything, so a tap that wrongly started the flow would reach this
    // chooser at once and be noticed.
    const choose = vi.fn(async () => [picture()])
    installNative({ osName: 'android', permission: async () => true, chooseImage: choose })
    const w = await open()
    await cellOf(w, '营业执照').find('img').trigger('click')
    await flushPromises()
    expect(choose).not.toHaveBeenCalled()
    expect(t.timeline.entries.filter((e) => e.kind === 'modal')).toEqual([])
  })

  it('a failed list leaves the grid empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/zz'), () => HttpResponse.json({}, { status: 500 })))
    const w = await t.open()
    await flushPromises()
    expect(w.findAll('[data-test="cell"]')).toHaveLength(0)
  })
})

describe('documents: asking for the camera and the album', () => {
  const modals = () => t.timeline.entries.filter((e) => e.kind === 'modal')
  const WORD = { kind: 'modal', title: '提示', content: '为了更好地上传图片，请允许我们访问您的相机和相册。' }

  it.each<[string, Partial<NativeBridge>, string[]]>([
    ['Android with both granted opens the chooser at once', { osName: 'android', permission: async () => true }, ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']],
    ['iOS with both granted opens the chooser at once', { osName: 'ios', permission: async () => true }, ['camera', 'photoLibrary']],
  ])('%s', async (_name, native, asked) => {
    const permission = vi.fn(native.permission!)
    // The rejection ends the flow right after the chooser opens, so these cases upload nothing.
    const choose = vi.fn(async () => Promise.reject(new Error('cancelled')))
    installNative({ ...native, permission, chooseImage: choose })
    const w = await open()
    await cellOf(w, '开票资料').find('[data-test="add"]').trigger('click')
    await vi.waitFor(() => expect(choose).toHaveBeenCalled())
    // Both the ids and their order are checked, camera before album; each system has its own names
    // for them.
    expect(permission.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(modals()).toEqual([])
  })

  it('with a permission missing the word comes first and "下一步" still opens the chooser; cancel ends silently', async () => {
    const choose = vi.fn(async () => Promise.reject(new Error('cancelled')))
    // Only the camera is granted, so the album permission alone is enough to bring up the dialog.
    installNative({ osName: 'ios', permission: async (id) => id === 'camera', chooseImage: choose })
    const w = await open()
    await cellOf(w, '开票资料').find('[data-test="add"]').trigger('click')
    await answer('cancel')
    expect(modals()).toEqual([expect.objectContaining(WORD)])
    expect(choose).not.toHaveBeenCalled()
    // A second tap after the cancel must start the flow again from the dialog.
    await cellOf(w, '开票资料').find('[data-test="add"]').trigger('click')
    await answer('confirm')
    await vi.waitFor(() => expect(choose).toHaveBeenCalledTimes(1))
    // Neither the cancelled dialog nor the chooser's rejection may end in a toast.
    expect(t.toasts).toEqual([])
  })

  it('a browser, neither Android nor iOS, always gives the word before its own chooser', async () => {
    const w = await open()
    await cellOf(w, '开票资料').find('[data-test="add"]').trigger('click')
    await answer('confirm')
    expect(modals()).toEqual([expect.objectContaining(WORD)])
    await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull())
    // No file is picked here, so the event a browser sends on closing its picker is dispatched by
    // hand to end the choice.
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
  })
})

describe('documents: the upload', () => {
  async function uploadTo(name: string): Promise<VueWrapper> {
    installNative({ osName: 'android', permission: async () => true, chooseImage: async () => [picture()] })
    setStorage('token', 'demo-token-1001')
    const w = await open()
    // A cell without a picture offers "add" and one with a picture offers "change"; the selector
    // takes whichever is there, so the helper serves both.
    await cellOf(w, name).find('[data-test="add"], [data-test="change"]').trigger('click')
    await flushPromises()
    return w
  }

  it('sends the picture as "file" to api/zz with the id and token; the reloaded grid shows it', async () => {
    const w = await uploadTo('采购人员身份证')
    await vi.waitFor(() => expect(cellOf(w, '采购人员身份证').find('img').exists()).toBe(true))
    const post = t.requests.calls.find((c) => c.method === 'POST')!
    expect(post.path).toBe('/api/zz')
    expect(post.query).toEqual({ id: '305' })
    // The data URL shows that the image now comes from the reloaded list and holds the uploaded
    // picture, not a fixed mock address.
    expect(cellOf(w, '采购人员身份证').find('img').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(cellOf(w, '采购人员身份证').find('[data-test="yxq"]').text()).toBe('到期时间:长期有效')
    expect(t.timeline.entries.find((e) => e.kind === 'loading')).toMatchObject({ title: '上传中，请稍后' })
    expect(t.toasts).toEqual([])
    // One load on opening and one after the upload.
    expect(zzGets()).toBe(2)
  })

  // The last column is the number of list loads. A 413 is still a reply, so the opening load is
  // followed by a reload, which makes 2; a broken connection brings no reply and leaves 1.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: '文件过大' }, { status: 413 }), 2],
    ['a failed transfer', () => HttpResponse.error(), 1],
  ])('%s tells "上传失败"; the grid reloads only after a reply', async (_name, reply, gets) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    server.use(http.post(api('api/zz'), reply))
    const w = await uploadTo('开票资料')
    await vi.waitFor(() => expect(t.toasts).toEqual(['上传失败']))
    await flushPromises()
    // Checked after the toast and one more flush, so a late reload would still be counted.
    expect(zzGets()).toBe(gets)
    expect(cellOf(w, '开票资料').find('img').exists()).toBe(false)
  })
})
