// The image-floor page: what its record draws, where the floors lead, and the way back to the top.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { setNavigationBarTitle } from '@/shell'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Tvb from './tvb.vue'

vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), setNavigationBarTitle: vi.fn() }))

const t = usePageTest(Tvb)

const floor = (type: unknown, url: string, width = 345) => ({ image: `/f${String(type)}.svg`, width, height: 300, type, url })
const record = (extra: Record<string, unknown> = {}) => ({
  title: '品牌周',
  bgc: '#c81f2c',
  banner: { image: '/banner.svg', height: 420 },
  floors: [floor(28, '/pages-sub/active/vender?id=31', 690), floor(26, ''), floor(99, 'x'), floor('4', '2')],
  button: { image: '/top.svg', width: 300, height: 120 },
  ...extra,
})

async function open(data: unknown) {
  server.use(http.get(api('api/focus/hd-page'), () => ok(data)))
  const w = await t.open()
  await flushPromises()
  return w
}
const moves = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [`${e.how} ${e.url}`] : []))

describe('the image-floor page', () => {
  it('draws banner, floors at their design widths and the button on the page colour, under the record’s title', async () => {
    const w = await open(record())
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenLastCalledWith('品牌周')
    expect((w.find('.tvb').element as HTMLElement).style.background).toMatch(/200, 31, 44|#c81f2c/i)
    const floors = w.findAll('[data-test="tvb-floor"]')
    expect(floors.map((f) => f.attributes('src'))).toEqual(['/f28.svg', '/f26.svg', '/f99.svg', '/f4.svg'])
    expect(floors[0].attributes('style')).toContain('690')
    expect(floors[1].attributes('style')).toContain('345')
    expect(w.find('[data-test="tvb-top"]').attributes('style')).toContain('300')
  })

  it('each floor follows its own link; a code the app does not know goes nowhere', async () => {
    const w = await open(record())
    const floors = w.findAll('[data-test="tvb-floor"]')
    for (const i of [0, 1, 2, 3]) await floors[i].trigger('click')
    await flushPromises()
    expect(moves()).toEqual(['navigateTo /pages-sub/active/vender?id=31', 'navigateTo /pages-sub/active/seckill', 'navigateTo /pages/type-list/type-list?type=4&typeId=2&title='])
  })

  it('without floors shows the banner and the button under it, 400 by 150 when the record gives no size', async () => {
    const w = await open(record({ floors: [], button: { image: '/top.svg' } }))
    expect(w.find('[data-test="tvb-banner"]').exists()).toBe(true)
    expect(w.findAll('[data-test="tvb-floor"]')).toHaveLength(0)
    const style = w.find('[data-test="tvb-top"]').attributes('style')
    expect(style).toContain('400')
    expect(style).toContain('400 / 150')
  })

  it('back to top scrolls the page to 0 at once', async () => {
    const w = await open(record())
    const scroller = vi.fn()
    t.context()!.scroller = scroller
    await w.find('[data-test="tvb-top"]').trigger('click')
    expect(scroller).toHaveBeenCalledWith(0)
  })

  it('a failed load leaves the page empty and says so', async () => {
    server.use(http.get(api('api/focus/hd-page'), () => new Response(null, { status: 500 })))
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="tvb-floor"]').exists()).toBe(false)
    expect(w.find('[data-test="tvb-top"]').exists()).toBe(false)
    expect(t.toasts.length).toBe(1)
  })
})
