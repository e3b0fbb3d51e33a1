// Linked stores: the current card and the others, switching (new sign-in stored, a fresh stack on the home
// tab) and unlinking behind its question.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal } from '@/shell/ui'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import ManyStores from './many-stores.vue'

vi.mock('@/shell/ui', async (orig) => ({ ...(await orig<typeof import('@/shell/ui')>()), showModal: vi.fn() }))

const t = usePageTest(ManyStores)

function signInChain(): void {
  setStorage('token', { access_token: 'demo-token-1002', expires_in: Date.now() + 3_600_000 })
  setStorage('user_id', 1002)
  setStorage('userInfo', { id: 1002, username: 'chain' })
}

const cards = (w: VueWrapper) => w.findAll('[data-test="store"]')
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!

describe('linked stores', () => {
  it('shows the signed-in account on top and the other linked ones in the grid', async () => {
    signInChain()
    const w = await t.open()
    expect(w.find('[data-test="current"]').text()).toContain('澄心连锁药房(总店)')
    expect(w.find('[data-test="current"]').text()).toContain('chain')
    expect(cards(w).map((c) => c.find('.store-card__company').text())).toEqual(['澄心连锁药房(春熙路店)'])
  })

  it('with only the signed-in account, the grid is empty', async () => {
    server.use(http.get(api('api/multi/index'), () => ok([{ id: 7, company: '康宁大药房', username: 'demo', current: true, role: { name: '店长' } }])))
    signInChain()
    const w = await t.open()
    expect(w.find('[data-test="current"]').text()).toContain('店长')
    expect(cards(w)).toHaveLength(0)
  })

  it('a switch stores the new sign-in and record, toasts the reply and restarts on the home tab', async () => {
    signInChain()
    const w = await t.open()
    await button(w, '切换账号').trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('demo-token-1003')
    expect(getStorage('user_id')).toBe(1003)
    expect(t.toasts).toEqual(['切换成功'])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(getStorage<{ username?: string }>('userInfo')).toMatchObject({ username: 'chain-02' })
    const restart = t.timeline.entries.filter((e) => e.kind === 'navigate')
    expect(restart).toEqual([expect.objectContaining({ how: 'reLaunch', to: 'home' })])
    expect(t.timeline.at('home')! - t.timeline.at('切换成功')!).toBeGreaterThanOrEqual(500)
  })

  it('a switch reply without a token keeps the sign-in and still restarts; one without data does nothing', async () => {
    signInChain()
    let data: unknown = { user_id: 1003 }
    server.use(http.post(api('api/multi/switch'), () => HttpResponse.json({ code: 200, message: '切换失败', ...(data === undefined ? {} : { data }) })))
    const w = await t.open()
    await button(w, '切换账号').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(getStorage<{ access_token: string }>('token')).toMatchObject({ access_token: 'demo-token-1002' })
    expect(t.toasts).toEqual(['切换失败'])
    expect(t.timeline.at('home')).toBeDefined()

    t.timeline.entries.length = 0
    t.toasts.length = 0
    data = undefined
    await button(w, '切换账号').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(t.toasts).toEqual([])
    expect(t.timeline.at('home')).toBeUndefined()
  })

  it('unlinking asks first; cancel sends nothing, confirm sends the id, toasts and keeps the card', async () => {
    signInChain()
    const ask = vi.mocked(showModal)
    ask.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = await t.open()
    await button(w, '解除关联').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ content: '是否解绑当前账号？' })
    expect(t.requests.paths).not.toContain('/api/multi/untie')

    await button(w, '解除关联').trigger('click')
    await flushPromises()
    expect(t.requests.calls.filter((c) => c.path === '/api/multi/untie').map((c) => [c.method, c.query])).toEqual([['DELETE', { id: '1003' }]])
    expect(t.toasts).toEqual(['解绑成功'])
    expect(cards(w)).toHaveLength(1)
    expect(t.requests.paths.filter((p) => p === '/api/multi/index')).toHaveLength(1)
  })
})
