// The share poster: the mini-program code of the product page, the drawing, the export and the poster's actions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { PageContext } from '@/shell/context'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import { currentToast, loadingShown } from '@/shell/ui'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { goodsRecord } from '../../../test/builders'
import CanvasGoods from './canvasGoods.vue'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const poster = vi.hoisted(() => ({
  loadPicture: vi.fn(),
  exportCanvasArea: vi.fn(),
  savePictureToAlbum: vi.fn(),
  sharePicture: vi.fn(),
  releasePicture: vi.fn(),
}))
vi.mock('@/platform/poster', () => poster)

const t = usePageTest(CanvasGoods)
let w: VueWrapper | undefined
/**
 * Calls on the canvas context in the order they were made, such as drawImage with the picture's
 * address and its box.
 */
const drawn: string[] = []

beforeEach(() => {
  // mockReset also drops implementations set inside a case, such as the failing loadPicture, which
  // is why the defaults are installed again below.
  for (const f of Object.values(poster)) f.mockReset()
  // A plain object holding the address is enough here, because the recording context prints an
  // object argument by its url.
  poster.loadPicture.mockImplementation(async (url: string) => ({ url }) as unknown as HTMLImageElement)
  poster.exportCanvasArea.mockImplementation(async () => ({ blob: new Blob(['png']), url: 'blob:poster', name: 'poster.png' }))
  poster.savePictureToAlbum.mockResolvedValue(undefined)
  poster.sharePicture.mockResolvedValue(undefined)
  // Emptied in place, since the recorder pushes into this same array.
  drawn.length = 0
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Whatever method is looked up, the proxy answers with a function that logs the name and
    // arguments, so the drawing code needs no real 2D context.
    get: (_t, k: string) => (...a: unknown[]) => drawn.push(`${k}(${a.map((v) => (typeof v === 'object' ? (v as { url?: string })?.url : v)).join(',')})`),
    // Assignments such as fillStyle are accepted and not logged; a set trap that does not return
    // true throws in strict mode.
    set: () => true,
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

const goods = { ...goodsRecord({ id: 7, name: '阿奇霉素片', zyjg: '12.50' }), goods_images: [{ image_url: 'https://img/goods.png' }] }

/**
 * The page options carry isPt besides the id, so the first case can show that only the id reaches
 * the code's path. The mount is attached to the body because tap searches the document.
 */
async function open(show = true) {
  const ctx = new PageContext({ id: '7', isPt: '1' }, 'pages-sub/detail/detail')
  w = mount(CanvasGoods, { props: { show, goods }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Calls the method on the component instance, as a parent holding a ref would, then lets the
 * promises it started settle.
 */
const getCode = async (wr: VueWrapper) => {
  await (wr.vm as unknown as { getCode(): Promise<void> }).getCode()
  await flushPromises()
}
/**
 * Clicks the picture of one poster action: 0 saves, 1 shares to the timeline. Two flushes let a
 * chain of promises run past its first round.
 */
const tap = async (entry: number) => {
  document.querySelector<HTMLElement>(`.poster [data-entry="${entry}"] img`)!.click()
  await flushPromises()
  await flushPromises()
}

describe('share poster', () => {
  it('asks the code of the product page by its id alone, draws the five pictures and exports the poster 500 ms later', async () => {
    const wr = await open()
    await getCode(wr)
    expect(t.requests.calls.find((c) => c.path === '/api/user/mini-code')?.query).toEqual({ path: '/pages-sub/detail/detail?id=7' })
    expect(poster.loadPicture.mock.calls.map(([u]) => String(u).replace('https://static.test.local/', ''))).toEqual([
      'uploads/canvasGoods/bg1.png',
      'uploads/canvasGoods/logo1.png',
      'https://img/goods.png',
      '/uploads/canvasGoods/mini-code.png',
      'uploads/canvasGoods/codeItem.png',
    ])
    // Three pictures come from PICTURE_BOXES and two from CODE_BOXES.
    expect(drawn.filter((d) => d.startsWith('drawImage'))).toHaveLength(5)
    // The loading title is read from the timeline because the loading is already hidden again at
    // this point.
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '绘制中...')).toBe(true)
    expect(loadingShown.value).toBe(false)
    // 400 ms and then 150 ms put the two checks on either side of the 500 ms delay: nothing
    // emitted at 400, the poster emitted by 550.
    await vi.advanceTimersByTimeAsync(400)
    expect(wr.emitted('canvasImg')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(wr.emitted('canvasImg')?.[0]?.[0]).toMatchObject({ url: 'blob:poster' })
    // The area and size match EXPORT_AREA and EXPORT_SIZE; the fourth argument is only required to
    // be a number.
    expect(poster.exportCanvasArea).toHaveBeenCalledWith(expect.anything(), { x: 0, y: 0, width: 500, height: 725 }, { width: 400, height: 600 }, expect.any(Number), 1)
  })

  it.each([
    ['an empty code', () => ok('')],
    ['a refused request', () => HttpResponse.json({ message: '' }, { status: 500 })],
  ])('%s closes the poster and says so for 2000 ms', async (_what, reply) => {
    server.use(http.post(api('api/user/mini-code'), reply))
    const wr = await open()
    await getCode(wr)
    expect(wr.emitted('closeCanvas')).toHaveLength(1)
    expect(t.toasts).toEqual(['生成海报失败,请稍后重试~~~'])
    // 1900 ms and then 200 ms more bracket the toast's 2000 ms: still shown at the first check,
    // gone at the second.
    await vi.advanceTimersByTimeAsync(1900)
    expect(currentToast.value?.title).toBe('生成海报失败,请稍后重试~~~')
    await vi.advanceTimersByTimeAsync(200)
    expect(currentToast.value).toBeNull()
    expect(poster.loadPicture).not.toHaveBeenCalled()
  })

  it('a picture that cannot be fetched stops the drawing with "图片下载异常" and closes the poster', async () => {
    // Only the goods picture fails while the others load. That no drawImage is logged shows that
    // all pictures must be there before the first one is drawn.
    poster.loadPicture.mockImplementation(async (url: string) => {
      if (url.includes('goods.png')) throw new Error('blocked')
      return { url } as unknown as HTMLImageElement
    })
    const wr = await open()
    await getCode(wr)
    expect(t.toasts).toEqual(['图片下载异常'])
    expect(loadingShown.value).toBe(false)
    expect(drawn.filter((d) => d.startsWith('drawImage'))).toHaveLength(0)
    expect(wr.emitted('closeCanvas')).toHaveLength(1)
    // 600 ms is past the 500 ms export delay, so an export still scheduled after the failure would
    // have shown up by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(wr.emitted('canvasImg')).toBeUndefined()
  })

  it('a poster closed before its code arrives draws nothing', async () => {
    const wr = await open()
    // The promise is kept and not awaited, so that show turns false while the code request is
    // still under way; awaiting it here would let the drawing start first.
    const pending = (wr.vm as unknown as { getCode(): Promise<void> }).getCode()
    await wr.setProps({ show: false })
    await pending
    await flushPromises()
    expect(poster.loadPicture).not.toHaveBeenCalled()
  })

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('saving (works: %s) says "%s" and closes the poster', async (works, said) => {
    // The rejection holds for one call only; the successful default from beforeEach stays behind
    // it.
    if (!works) poster.savePictureToAlbum.mockRejectedValueOnce(new Error('refused'))
    const wr = await open()
    await getCode(wr)
    // Saving needs an exported poster, so the clock is moved past the 500 ms delay before the tap.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    await tap(0)
    expect(t.timeline.entries.some((e) => e.kind === 'loading' && e.title === '保存中...')).toBe(true)
    expect(t.toasts.at(-1)).toBe(said)
    // Success and failure both close the poster, and only once.
    expect(wr.emitted('closeCanvas')).toHaveLength(1)
  })

  it('the timeline share carries the poster, its title and the web address; the poster closes when it is done', async () => {
    const wr = await open()
    await getCode(wr)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    await tap(1)
    // The title has two lines, the name and then the price with the pack size. goods does not set
    // the pack size itself, so 0.25g*24粒 comes from the builder's record.
    expect(poster.sharePicture).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'blob:poster' }),
      expect.objectContaining({ scene: 'timeline', title: '阿奇霉素片\n￥12.50(0.25g*24粒)', miniProgram: expect.objectContaining({ path: '/pages-sub/detail/detail?id=7' }) }),
    )
    expect(wr.emitted('closeCanvas')).toHaveLength(1)
  })
})
