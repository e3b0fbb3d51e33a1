// The supplier documents page: the document rows with the power of attorney, opening a file, copying, the
// explanatory picture.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../test/server'
import { usePageTest } from '../../test/pageTest'
import { installNative } from '../../test/native'
import Qz from './qz.vue'

const t = usePageTest(Qz)

/**
 * With data, the documents reply is replaced before the page loads; without it, the default mock
 * record is used, or a handler that the test has already installed.
 */
async function open(data?: Record<string, unknown>): Promise<VueWrapper> {
  if (data) server.use(http.get(api('api/user/gszz'), () => ok(data)))
  const w = await t.open()
  await flushPromises()
  return w
}
/**
 * Reads the names in page order, so comparing the array checks the order of the rows and not just
 * their presence.
 */
const names = (w: VueWrapper) => w.findAll('[data-test="file"] .qz__file-name').map((n) => n.text())

describe('supplier documents: the rows', () => {
  it('lists the documents, then the power of attorney, after "正在加载中"', async () => {
    const w = await open()
    expect(names(w)).toEqual(['营业执照', '药品经营许可证', '医疗器械经营许可证', '食品经营许可证', '委托书'])
    expect(t.timeline.entries.find((e) => e.kind === 'loading')).toMatchObject({ title: '正在加载中' })
    expect(w.find('[data-test="site"]').text()).toContain('https://www.clyy.test/sjzz')
    // The count belongs to the default mock record, which the copy test further down also relies
    // on when it picks the second address.
    expect(w.findAll('[data-test="url"]')).toHaveLength(3)
  })

  it('with no documents and no addresses: the single "委托书" row and the address block without lines', async () => {
    // The power of attorney has its own field, so its row appears although the document list is
    // empty.
    const w = await open({ gszz: [], wts: 'https://f.example/wts.pdf', url: [] })
    expect(names(w)).toEqual(['委托书'])
    expect(w.text()).toContain('证照网址')
    expect(w.findAll('[data-test="url"]')).toHaveLength(0)
  })

  it('a failed load shows only the fixed parts, without the "委托书" row', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/user/gszz'), () => HttpResponse.json({}, { status: 500 })))
    const w = await open()
    // Unlike the empty record above, a failed load gives no row at all: "委托书" appears only once a
    // record has arrived.
    expect(names(w)).toEqual([])
    expect(w.text()).toContain('操作指引')
  })
})

describe('supplier documents: opening, copying, the picture', () => {
  it('opens an https file in a tab of its own; another address fails with "查看失败，请稍后重试"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The stub returns an object because window.open gives null when a browser blocks the tab; a
    // null here could be taken for a failed opening.
    const tab = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const w = await open({ gszz: [{ name: '营业执照', file: 'http://f.example/a.pdf' }], wts: 'https://f.example/wts.pdf' })
    const buttons = w.findAll('[data-test="open"]')
    // Buttons follow the rows: index 0 is the http document and index 1 the https power of
    // attorney.
    await buttons[1].trigger('click')
    await flushPromises()
    expect(tab).toHaveBeenCalledWith('https://f.example/wts.pdf', '_blank')
    expect(t.timeline.entries.filter((e) => e.kind === 'loading').map((e) => e.title)).toContain('正在查看中')
    await buttons[0].trigger('click')
    await flushPromises()
    // Still one call after the second tap, so the http address never reached window.open. The
    // toast list below is exact as well: one failure, and nothing for the file that opened.
    expect(tab).toHaveBeenCalledTimes(1)
    expect(t.timeline.entries.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '查看失败，请稍后重试', icon: 'none' })])
  })

  it('a viewer that cannot open the downloaded file tells it with the error icon', async () => {
    // The download succeeds with status 200 and only the opening rejects, so the failure surely
    // comes from the viewer step. Its toast has the icon 'error', where the refused address above
    // has 'none'.
    installNative({ downloadFile: async () => ({ statusCode: 200, filePath: '/doc/a.pdf' }), openDocument: async () => Promise.reject(new Error('no viewer')) })
    const w = await open()
    await w.find('[data-test="open"]').trigger('click')
    await flushPromises()
    expect(t.timeline.entries.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '查看失败，请稍后重试', icon: 'error' })])
  })

  it.each([
    ['success', async () => {}, { title: '复制成功', icon: 'success' }],
    ['failure', async () => Promise.reject(new Error('denied')), { title: '复制失败', icon: 'error' }],
  ])('copy: %s', async (_name, setClipboard, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Wrapping the function records the copied text while keeping its outcome, resolved or
    // rejected, for the page to react to.
    const spy = vi.fn(setClipboard)
    installNative({ setClipboard: spy })
    const w = await open()
    // Index 1 is the second address, so copying the first one regardless of the button tapped
    // would fail.
    await w.findAll('[data-test="url"] button')[1].trigger('click')
    await flushPromises()
    expect(spy).toHaveBeenCalledWith('https://www.clyy.example/sjzz/ypjyxkz')
    expect(t.timeline.entries.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining(toast)])
  })

  it('the explanation icon shows the picture, whose button previews it full screen, and hides it again', async () => {
    const previewImage = vi.fn(async () => {})
    installNative({ previewImage })
    const w = await open({ gszz: [], wts: '', image: 'https://s.example/explain.png' })
    expect(w.find('[data-test="explain-picture"]').exists()).toBe(false)
    await w.find('[data-test="explain"]').trigger('click')
    // The zoom button belongs to the picture. Vue Test Utils throws when an event is triggered on
    // an element that was not found, so this tap also proves that the picture is shown.
    await w.find('[data-test="zoom"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://s.example/explain.png'], current: 'https://s.example/explain.png' })
    // The same icon closes the picture, so the state must toggle and not merely be set to shown.
    await w.find('[data-test="explain"]').trigger('click')
    expect(w.find('[data-test="explain-picture"]').exists()).toBe(false)
  })
})
