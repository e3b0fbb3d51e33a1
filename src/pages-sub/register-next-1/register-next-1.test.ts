import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../../test/server'
import { fill, tap } from '../../../test/interact'
import { usePageTest } from '../../../test/pageTest'
import { $Router } from '@/router'
import { showModal } from '@/shell/ui'
import Details from './register-next-1.vue'

vi.mock('@/shell/ui', async (orig) => {
  const real = await orig<typeof import('@/shell/ui')>()
  return { ...real, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const page = usePageTest(Details, { fakeTimers: false })
const { toasts, requests } = page
const bodies: Record<string, unknown>[] = []

beforeEach(() => {
  bodies.length = 0
  vi.mocked(showModal).mockClear()
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies.push(await request.clone().json())
  })
})

async function open(mode = '0') {
  const w = await page.open({ phone: '13800000009', mode })
  await vi.waitFor(() => expect(requests.paths).toContain('/api/region_new'))
  await flushPromises()
  return w
}

const value = (w: VueWrapper, ph: string) => (w.find(`input[placeholder="${ph}"]`).element as HTMLInputElement).value

async function fillAccount(w: VueWrapper, username: string, company = `${username}大药房`) {
  await fill(w, '请输入用户名', username)
  await fill(w, '请输入密码', 'Abc12345')
  await fill(w, '请输入确认密码', 'Abc12345')
  await fill(w, '请输入单位名称', company)
  await fill(w, '请输入联系人', '王丽')
  await fill(w, '请输入联系人手机', '13812345678')
}

async function pickRegion(w: VueWrapper) {
  await w.find('.reg__regions').trigger('click')
  await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('registration details', () => {
  it('loads the region tree with the code 100000', async () => {
    await open()
    const url = requests.urls.find((u) => u.pathname === '/api/region_new')!
    expect(url.searchParams.get('code')).toBe('100000')
  })

  it('the picker fills the three region labels on confirm and leaves them on cancel', async () => {
    const w = await open()
    expect(w.findAll('.reg__region').map((n) => n.text())).toEqual(['请选择', '请选择', '请选择'])
    await w.find('.reg__regions').trigger('click')
    await vi.waitFor(() => expect(w.find('.van-picker__cancel').exists()).toBe(true))
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.findAll('.reg__region').map((n) => n.text())).toEqual(['请选择', '请选择', '请选择'])
    await pickRegion(w)
    expect(w.findAll('.reg__region').map((n) => n.text())).toEqual(['四川省', '成都市', '锦江区'])
  })

  it.each([
    { name: 'no user name', change: { 请输入用户名: '' }, region: true, toast: '请输入用户名' },
    { name: 'confirmation differs', change: { 请输入确认密码: 'Abc1234' }, region: true, toast: '两次密码不一致哦！' },
    { name: 'bad e-mail', change: { 请输入邮箱: 'wang@kangning' }, region: true, toast: '请输入正确的邮箱号' },
    { name: 'contact phone 16x', change: { 请输入联系人手机: '16812345678' }, region: true, toast: '请输入联系电话' },
    { name: 'no region', change: {}, region: false, toast: '请选择地区' },
  ])('a single registration is refused before sending: $name', async (c) => {
    const w = await open()
    await fillAccount(w, 'kangning01')
    for (const [ph, v] of Object.entries(c.change)) await fill(w, ph, v)
    if (c.region) await pickRegion(w)
    await tap(w, '下一步', 'button')
    expect(toasts).toEqual([c.toast])
    expect(requests.paths).not.toContain('/api/register')
  })

  it('a single registration sends the form with its region and replaces the page by the done page', async () => {
    const redirect = vi.spyOn($Router, 'replace').mockResolvedValue()
    const log = vi.spyOn(console, 'log')
    const w = await open()
    await w.findAll('.reg__chip')[1].trigger('click')
    await fillAccount(w, 'kangning01')
    await pickRegion(w)
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())
    expect(bodies[0]).toEqual({
      rank: 2, username: 'kangning01', password: 'Abc12345', password_confirmation: 'Abc12345', company: 'kangning01大药房',
      email: '', province: 510000, city: 510100, district: 510104, contact_name: '王丽', contact_phone: '13812345678', phone: '13800000009',
    })
    expect(redirect).toHaveBeenCalledWith({ name: 'register-next-2', params: { phone: '13812345678', username: 'kangning01' } })
    expect(JSON.stringify(log.mock.calls)).not.toContain('Abc12345')
  })

  it('a refused registration toasts the server message and keeps the form', async () => {
    const redirect = vi.spyOn($Router, 'replace').mockResolvedValue()
    const w = await open()
    await fillAccount(w, 'demo')
    await pickRegion(w)
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(toasts).toEqual(['该用户名已被注册']))
    expect(value(w, '请输入用户名')).toBe('demo')
    expect(redirect).not.toHaveBeenCalled()
  })

  it.each([
    ['请输入用户名', '/api/register/check_name', 'demo', '该用户名已被注册', ''],
    ['请输入用户名', '/api/register/check_name', '', '用户名不能为空', ''],
    ['请输入用户名', '/api/register/check_name', 'kangning01', null, 'kangning01'],
    ['请输入单位名称', '/api/register/check_company', '成都市锦江区康宁大药房', '该单位名称已被注册', ''],
    ['请输入单位名称', '/api/register/check_company', '新开的药房', null, '新开的药房'],
  ])('leaving "%s" as %j asks %s (modal %j)', async (field, path, typed, modal, after) => {
    const w = await open()
    await fill(w, field, typed)
    await w.find(`input[placeholder="${field}"]`).trigger('blur')
    await vi.waitFor(() => expect(requests.paths).toContain(path))
    await flushPromises()
    await vi.waitFor(() => expect(value(w, field)).toBe(after))
    if (modal) expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: modal })
    else expect(showModal).not.toHaveBeenCalled()
  })

  it('a unit-name check that fails without a reply changes nothing', async () => {
    server.use(http.get('*/api/register/check_company', () => HttpResponse.error()))
    const w = await open()
    await fill(w, '请输入单位名称', '新开的药房')
    await w.find('input[placeholder="请输入单位名称"]').trigger('blur')
    await vi.waitFor(() => expect(requests.paths).toContain('/api/register/check_company'))
    await flushPromises()
    expect(value(w, '请输入单位名称')).toBe('新开的药房')
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('registration details, several stores', () => {
  it('"下一步" does nothing before an entry is added', async () => {
    const w = await open('1')
    expect(w.find('.reg__btn--off').exists()).toBe(true)
    await tap(w, '下一步', 'button')
    expect(toasts).toEqual([])
    expect(requests.paths).not.toContain('/api/registers')
  })

  it('adding needs a region first', async () => {
    const w = await open('1')
    await fillAccount(w, 'store-a')
    await tap(w, '添加', 'button')
    expect(toasts).toEqual(['请选择地区'])
  })

  it('entries keep their own unit type, the form starts over, and all are sent together', async () => {
    const redirect = vi.spyOn($Router, 'replace').mockResolvedValue()
    const log = vi.spyOn(console, 'log')
    const w = await open('1')
    await w.findAll('.reg__chip')[3].trigger('click')
    await fillAccount(w, 'store-a')
    await pickRegion(w)
    await tap(w, '添加', 'button')
    expect(toasts).toEqual(['添加成功'])
    expect(value(w, '请输入用户名')).toBe('')
    expect(w.findAll('.reg__chip')[0].classes()).toContain('reg__chip--on')
    // the region stays for the next entry
    expect(w.findAll('.reg__region').map((n) => n.text())).toEqual(['四川省', '成都市', '锦江区'])

    await fillAccount(w, 'store-b')
    await tap(w, '添加', 'button')
    expect(w.find('.reg__btn--off').exists()).toBe(false)
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())

    const sentBody = bodies[0] as { users: Record<string, unknown>[]; phone: string }
    expect(sentBody.phone).toBe('13800000009')
    expect(sentBody.users.map((u) => [u.username, u.rank, u.label, u.value, u.district])).toEqual([
      ['store-a', 4, 'store-a', 'store-a', 510104],
      ['store-b', 1, 'store-b', 'store-b', 510104],
    ])
    expect(redirect).toHaveBeenCalledWith({ name: 'register-next-2', params: { phone: '13800000009', username: 'store-a、store-b' } })
    expect(JSON.stringify(log.mock.calls)).not.toContain('Abc12345')
  })

  it('adding checks only the region: the server checks the entries', async () => {
    const w = await open('1')
    await pickRegion(w)
    await fill(w, '请输入用户名', 'store-c')
    await tap(w, '添加', 'button')
    expect(toasts).toEqual(['添加成功'])
    expect(w.find('.reg__btn--off').exists()).toBe(false)
  })

  it('the picker shows three columns, none empty, when the districts have no children', async () => {
    const w = await open('1')
    await w.find('.reg__regions').trigger('click')
    await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
    const columns = w.findAll('.van-picker-column')
    expect(columns).toHaveLength(3)
    expect(columns.every((c) => c.findAll('.van-picker-column__item').length > 0)).toBe(true)
  })
})

describe('registration details: one request per tap, and every failure told', () => {
  it('"下一步" tapped twice registers once', async () => {
    const redirect = vi.spyOn($Router, 'replace').mockResolvedValue()
    const w = await open()
    await fillAccount(w, 'kangning01')
    await pickRegion(w)
    await tap(w, '下一步', 'button')
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled())
    expect(requests.paths.filter((p) => p === '/api/register')).toHaveLength(1)
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'with the server\'s text', reply: () => HttpResponse.json({ message: '注册人数过多，请稍后再试' }, { status: 503 }), toast: '注册人数过多，请稍后再试' },
    { name: 'without a word', reply: () => HttpResponse.error(), toast: '网络异常，请稍后重试' },
  ])('a failed registration says so ($name) and keeps the form', async (c) => {
    server.use(http.post('*/api/register', c.reply))
    const w = await open()
    await fillAccount(w, 'kangning01')
    await pickRegion(w)
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    expect(value(w, '请输入用户名')).toBe('kangning01')
  })

  it('a failed region tree says so', async () => {
    server.use(http.get('*/api/region_new', () => HttpResponse.error()))
    await open()
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']))
  })
})
