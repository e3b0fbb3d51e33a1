// The embedded type list: which endpoint each source asks, how a host's new settings reload it, and paging.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { $Router } from '@/router'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { recordRequests } from '../../../test/interact'
import TypeList from './typeList.vue'

async function mountList(dataProp?: Record<string, unknown>) {
  const requests = recordRequests()
  const w = mount(TypeList, { props: dataProp ? { dataProp } : {}, attachTo: document.body })
  await flushPromises()
  return { w, requests }
}

const onPath = (urls: URL[], path: string) => urls.filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))

describe('type list sources', () => {
  it.each([
    [1, '/api/goods/list', { page: '1', category_id: '136101', is_xy: '0' }],
    [2, '/api/goods_tag', { id: '2', page: '1' }],
    ['2', '/api/goods_tag', { id: '2', page: '1' }],
    [3, '/api/zy/tj', { is_page: '1', page: '1', page_size: '6' }],
    [4, '/api/brand/detail', { id: '501', page: '1', page_size: '6' }],
    [5, '/api/qxzq/tj', { is_page: '1', page: '1', page_size: '6' }],
    [6, '/api/group/list', { is_page: '1', page: '1', page_size: '6' }],
  ])('source %s asks %s', async (type, path, query) => {
    const { w, requests } = await mountList({ type, typeId: type === 4 ? 501 : '2', data: { category_id: '136101' } })
    expect(onPath(requests.urls, path)[0]).toMatchObject(query)
    expect(w.findAll('.type-list__row').length).toBeGreaterThan(0)
    w.unmount()
  })

  it.each([0, 7, 'x'])('source %s asks nothing and lists nothing', async (type) => {
    const { w, requests } = await mountList({ type })
    expect(requests.paths).toEqual([])
    expect(w.findAll('.type-list__row')).toHaveLength(0)
    w.unmount()
  })

  it('group-buy rows open the detail with isPt 1', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const { w } = await mountList({ type: 6 })
    await w.find('.type-list__row > *').trigger('click')
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'detail', params: expect.objectContaining({ isPt: 1 }) }))
    w.unmount()
  })
})

describe('type list settings from the host', () => {
  it('a new record with a changed field reloads from page 1; a change inside the old record or an equal record does not', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([{ id: 1, name: '甲', price: '1.00' }], { meta: { last_page: 1 } })))
    const first = { type: 1, data: { category_id: '', is_xy: 2 } }
    const { w, requests } = await mountList(first)
    const lists = () => onPath(requests.urls, '/api/goods/list')
    const asked = lists().length
    first.data.category_id = '99'
    await flushPromises()
    expect(lists()).toHaveLength(asked)
    await w.setProps({ dataProp: { type: 1, data: { category_id: '', is_xy: 2 } } })
    await flushPromises()
    expect(lists()).toHaveLength(asked)
    await w.setProps({ dataProp: { type: 1, data: { category_id: '12', is_xy: 2 } } })
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: '1', category_id: '12', is_xy: '2' })
    w.unmount()
  })

  it('a page of fewer than 6 goods ends the list whatever last_page says', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([{ id: 1, name: '甲', price: '1.00' }], { meta: { last_page: 9 } })))
    const { w, requests } = await mountList({ type: 1 })
    w.find('.type-list').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(onPath(requests.urls, '/api/goods/list').map((q) => q.page)).toEqual(['1'])
    w.unmount()
  })

  it('asks for no page beyond the last page of the reply', async () => {
    server.use(
      http.get(api('api/goods_tag'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        return ok(Array.from({ length: 6 }, (_, i) => ({ id: page * 10 + i, name: `T${page}-${i}`, price: '1.00' })), { meta: { last_page: 2 } })
      }),
    )
    const { w, requests } = await mountList({ type: 2, typeId: 5 })
    // the list view asks for more while its end is in sight, which it always is here
    for (let i = 0; i < 4; i++) {
      w.find('.type-list').element.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    expect(onPath(requests.urls, '/api/goods_tag').map((q) => q.page)).toEqual(['1', '2'])
    expect(w.findAll('.type-list__row')).toHaveLength(12)
    w.unmount()
  })
})
