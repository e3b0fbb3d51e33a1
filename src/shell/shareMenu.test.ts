/*
 * Mounts the whole shell over a small page table and follows a share from the bar's button, or
 * from a direct call, down to a stubbed native share and back to the toast and the page's
 * callback. Page components sit in a hoisted holder and are looked up when a page opens;
 * `outcomes` and `toasts` gather what each share reported. Every test starts on a relaunched home
 * tab and ends with the stack reset, since the stack is module state that outlives the mounted
 * shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installNative } from '../../test/native'
import { recordToasts } from '../../test/interact'

// Test pages: some answer the share request themselves, some only fill their share record.
const outcomes: boolean[] = []
/**
 * The mock factory runs before this module's ordinary constants are set, so what it reads must be
 * hoisted; the table is filled further down.
 */
const pageDefs = vi.hoisted(() => ({ defs: {} as Record<string, () => unknown> }))

vi.mock('@/router/pages', () => {
  const mk = (path: string, extra: object = {}) => ({
    name: path.split('/').pop(),
    path,
    title: path,
    bar: 'white',
    // Looks the component up when the page opens, not when the table is built, because defs is
    // still empty then.
    load: async () => ({ default: pageDefs.defs[path]() }),
    ...extra,
  })
  return {
    ENTRY_PATH: 'tabs/home',
    pages: [
      mk('tabs/home', { tab: 0 }),
      mk('p/own'),
      mk('p/record'),
      mk('p/titled'),
      mk('p/ownbar', { bar: 'own' }),
    ],
    tabBar: {
      color: '#7A7E83',
      selectedColor: '#3cc51f',
      backgroundColor: '#ffffff',
      list: [{ pagePath: 'tabs/home', text: '首页', iconPath: 'a.png', selectedIconPath: 'b.png' }],
    },
    windowDefaults: { navigationBarBackgroundColor: '#0CB95F' },
  }
})

import { onLoad, onShareAppMessage, useShare } from './lifecycle'
import { installShare } from './share'
import { sharePage } from '@/shell'
import ShellView from './ShellView.vue'
import * as stack from './stack'

function testPage(setupPage: () => void = () => {}) {
  return defineComponent({
    setup() {
      setupPage()
      return () => h('p', 'page')
    },
  })
}
/**
 * Two routes use this answer, so its path says /p/own even when /p/ownbar is the page on top.
 * `from` goes into the title so a test can see which entry asked.
 */
const ownAnswer = () =>
  testPage(() =>
    onShareAppMessage(({ from }) => ({
      title: `阿莫西林胶囊 (${from})`,
      path: '/p/own?id=7&isPt=1',
      imageUrl: 'https://img/7.png',
      desc: '阿莫西林胶囊',
      onShared: (ok) => outcomes.push(ok),
    })),
  )
pageDefs.defs = {
  'tabs/home': () => testPage(),
  'p/own': ownAnswer,
  'p/ownbar': ownAnswer,
  // the path arrives with the page's reply, after the bar has drawn
  'p/record': () =>
    testPage(() => {
      const share = useShare()
      share.title = '活动专区'
      onLoad(() => {
        setTimeout(() => (share.path = '/p/record?id=3'), 0)
      })
    }),
  'p/titled': () => testPage(() => (useShare().title = '只有标题')),
}

let shell: VueWrapper
let toasts: ReturnType<typeof recordToasts>

async function open(path: string): Promise<void> {
  await stack.navigateTo(path)
  await flushPromises()
  // Outlasts the zero-delay timer a page starts in its load hook, so /p/record has its path by
  // now; the flush after it lets the bar redraw.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
/**
 * Lower pages can stay mounted, so the search is kept to the top page's layer.
 */
const topLayer = () => shell.find(`[data-page="${stack.topPage()!.route}"]`)
const shareButton = () => topLayer().find('button[aria-label="分享"]')

beforeEach(async () => {
  outcomes.length = 0
  toasts = recordToasts()
  shell = mount(ShellView, { attachTo: document.body, global: { plugins: [{ install: installShare }] } })
  await stack.reLaunch('/tabs/home')
  await flushPromises()
})
afterEach(() => {
  toasts.stop()
  stack.resetStack()
  shell.unmount()
})

describe('share entry of the navigation bar', () => {
  // A title alone is not enough for the entry to appear: /p/titled sets just that, while /p/record
  // also gets a path.
  it.each([
    ['p/own', true],
    ['p/record', true],
    ['p/titled', false],
    ['tabs/home', false],
  ])('%s offers the share entry: %s', async (path, offered) => {
    // The home tab is open already, and navigateTo refuses tab pages.
    if (path !== 'tabs/home') await open('/' + path)
    expect(shareButton().exists()).toBe(offered)
  })

  it("a page with its own bar keeps its bar, and its own button shares the top page's card", async () => {
    const share = vi.fn(async () => {})
    installNative({ share })
    await open('/p/ownbar')
    expect(topLayer().find('.nav-bar').exists()).toBe(false)
    expect(shell.find('button[aria-label="分享"]').exists()).toBe(false)
    // Passing undefined picks the default context, the page on top, as a tap handler calling
    // without one would.
    await expect(sharePage(undefined, 'button')).resolves.toBe(true)
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '阿莫西林胶囊 (button)', path: '/p/own?id=7&isPt=1' }))
    expect(outcomes).toEqual([true])
  })

  it("a tap hands the page's own card to the platform, toasts the success and tells the page", async () => {
    const share = vi.fn(async () => {})
    installNative({ share })
    await open('/p/own')
    await shareButton().trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledTimes(1)
    // The page's desc reaches the platform under the name summary.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: '阿莫西林胶囊 (menu)', path: '/p/own?id=7&isPt=1', imageUrl: 'https://img/7.png', summary: '阿莫西林胶囊' }),
    )
    expect(toasts.titles).toEqual(['分享成功'])
    expect(outcomes).toEqual([true])
  })

  it('a page that only fills its share record shares that record', async () => {
    const share = vi.fn(async () => {})
    installNative({ share })
    await open('/p/record')
    await shareButton().trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '活动专区', path: '/p/record?id=3', imageUrl: '' }))
  })

  it('a refused share toasts the failure and tells the page', async () => {
    installNative({ share: () => Promise.reject(new Error('cancelled')) })
    await open('/p/own')
    await shareButton().trigger('click')
    await flushPromises()
    expect(toasts.titles).toEqual(['分享失败'])
    expect(outcomes).toEqual([false])
  })

  it('a second tap while the share is still open shares nothing more', async () => {
    let finish = () => {}
    // Stays open until finish() is called, so the second click lands during the first share.
    const share = vi.fn(() => new Promise<void>((r) => (finish = r)))
    installNative({ share })
    await open('/p/own')
    await shareButton().trigger('click')
    await shareButton().trigger('click')
    finish()
    await flushPromises()
    expect(share).toHaveBeenCalledTimes(1)
    expect(toasts.titles).toEqual(['分享成功'])
  })
})
