// Settings through taps and replies: the masked contact, the version row, WeChat binding, log-out and quit.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { resetDemoWechat } from '@mock/handlers/session'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal, loadingShown } from '@/shell/ui'
import { server } from '../../../test/server'
import { installNative } from '../../../test/native'
import { usePageTest } from '../../../test/pageTest'
import { userRecord } from '../../../test/builders'
import Settings from './info.vue'

vi.mock('@/shell/ui', async (orig) => ({ ...(await orig<typeof import('@/shell/ui')>()), showModal: vi.fn() }))

const t = usePageTest(Settings)
const ask = vi.mocked(showModal)
beforeEach(() => {
  resetDemoWechat()
  setStorage('token', 'demo-token-1001')
  setStorage('userInfo', { id: 1001 })
  ask.mockReset()
})

function serveUser(o: Parameters<typeof userRecord>[0]) {
  server.use(http.get(api('api/user/base'), () => ok(userRecord(o))))
}

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}

const row = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`)

describe('settings: the buyer', () => {
  it.each([
    ['two characters', '李明', '李*'],
    ['three characters', '欧阳娜', '欧***娜'],
    ['one character', '王', '王***王'],
  ])('a contact name of %s shows %s; the phone keeps its first three and last four digits', async (_n, name, masked) => {
    serveUser({ name, phone: '13812345678' })
    const w = await open()
    expect(row(w, 'name').text()).toContain(masked)
    expect(row(w, 'phone').text()).toContain('138 **** 5678')
  })

  it('a record without name or phone offers customer service instead, never "undefined"', async () => {
    serveUser({ name: undefined, phone: null as unknown as string })
    const w = await open()
    expect(w.text()).not.toMatch(/undefined|null/)
    await row(w, 'name').find('.settings__value--link').trigger('click')
    await flushPromises()
    expect(t.timeline.entries.find((e) => e.kind === 'navigate')).toMatchObject({ how: 'navigateTo', to: 'my-guest' })
    expect(row(w, 'phone').find('.settings__value--link').exists()).toBe(true)
  })

  it('without a user record only the version row and the quit button show', async () => {
    server.use(http.get(api('api/user/base'), () => HttpResponse.json({ code: 225, message: '请先登录' }, { status: 225 })))
    const w = await open()
    expect(row(w, 'user').exists()).toBe(false)
    expect(row(w, 'version').exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['退出应用'])
  })
})

describe('settings: the version row', () => {
  it.each([
    ['the same version code', 319, '最新版本'],
    ['a smaller one', 300, '最新版本'],
    ['a greater one', 320, '立即更新'],
    ['a greater one as text, compared as a number', '1000', '立即更新'],
  ])('%s shows %s', async (_n, code, state) => {
    server.use(http.get(api('api/check_version'), () => ok({ version_code: code, downurl: 'https://dl.example/app.apk' })))
    const w = await open()
    expect(row(w, 'version').text()).toContain('3.1.9')
    expect(row(w, 'version').text()).toContain(state)
  })

  it('"立即更新" downloads and installs on Android; "最新版本" does nothing', async () => {
    const downloads: string[] = []
    installNative({
      osName: 'android',
      downloadFile: async (u) => (downloads.push(u), { statusCode: 200, filePath: '/tmp/app.apk' }),
      installPackage: async () => {},
    })
    const w = await open()
    await row(w, 'version').trigger('click')
    await flushPromises()
    expect(downloads).toEqual([])
    w.unmount()

    server.use(http.get(api('api/check_version'), () => ok({ version_code: 330, downurl: 'https://dl.example/app.apk' })))
    const again = await open()
    expect(row(again, 'version').text()).toContain('立即更新')
    await row(again, 'version').trigger('click')
    await vi.waitFor(() => expect(t.toasts).toContain('更新完毕，即将重启'))
    expect(downloads).toEqual(['https://dl.example/app.apk'])
  })
})

describe('settings: WeChat', () => {
  it('unbinds at once with no question and then shows the unbound row', async () => {
    const w = await open()
    expect(row(w, 'wechat').text()).toContain('已绑定')
    await row(w, 'wechat').trigger('click')
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    expect(t.requests.calls.filter((c) => c.path === '/api/user/unbind_wechat').map((c) => c.method)).toEqual(['DELETE'])
    expect(row(w, 'wechat').text()).toContain('未绑定')
    expect(loadingShown.value).toBe(false)
  })

  it('an unreachable server on unbinding toasts its text and leaves no loading indicator', async () => {
    server.use(http.delete(api('api/user/unbind_wechat'), () => HttpResponse.error()))
    const w = await open()
    await row(w, 'wechat').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual(['解绑失败，请稍后重试'])
    expect(loadingShown.value).toBe(false)
    expect(row(w, 'wechat').text()).toContain('已绑定')
  })

  it('binding is refused in a browser; in a wrapper the code leads to the ids and the binding', async () => {
    serveUser({ wechat: 0 })
    const w = await open()
    await row(w, 'wechat').trigger('click')
    await flushPromises()
    expect(t.toasts).toEqual(['绑定失败，请稍后重试'])
    expect(t.requests.paths).not.toContain('/api/login/get_app_unionid')

    installNative({ wechatAuth: async () => ({ code: 'demo-wx-1001' }) })
    await row(w, 'wechat').trigger('click')
    await flushPromises()
    expect(t.requests.calls.find((c) => c.path === '/api/user/bindWechat')?.query).toEqual({ openid: 'demo-openid-demo-wx-1001', unionid: 'demo-unionid-1001' })
    expect(t.requests.paths.filter((p) => p === '/api/user/base')).toHaveLength(2)
  })
})

describe('settings: leaving', () => {
  it('log-out cancelled changes nothing; confirmed it empties the store and leaves the login page alone', async () => {
    setStorage('searchRecords', ['感冒'])
    ask.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = await open()
    await row(w, 'logout').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ content: '是否退出登录？' })
    expect(t.requests.paths).not.toContain('/api/user/logout')
    expect(getStorage('token')).toBe('demo-token-1001')

    await row(w, 'logout').trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('')
    expect(getStorage('searchRecords')).toBe('')
    expect(t.toasts).toEqual(['已退出当前账号'])
    expect(t.timeline.entries.filter((e) => e.kind === 'navigate')).toEqual([expect.objectContaining({ how: 'reLaunch', to: 'login' })])
  })

  it('a failed log-out keeps the buyer signed in and shows nothing', async () => {
    server.use(http.delete(api('api/user/logout'), () => HttpResponse.error()))
    ask.mockResolvedValue({ confirm: true, cancel: false })
    const w = await open()
    await row(w, 'logout').trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('demo-token-1001')
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['Android', 'android', 1],
    ['a browser', undefined, 0],
  ])('quit on %s', async (_n, osName, quits) => {
    let quit = 0
    installNative({ ...(osName ? { osName } : {}), quit: () => void quit++ })
    ask.mockResolvedValue({ confirm: true, cancel: false })
    const w = await open()
    await row(w, 'quit').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ content: '您确定要退出app吗？' })
    expect(quit).toBe(quits)
  })
})
