/*
 * Drives the stack, the router and the shell view against a mocked page table and reads the
 * results from the lifecycle log the pages write, the routes in the stack, the rendered DOM and
 * the errors sent to the router's hook. Each test starts from a relaunched home tab, so the log
 * already holds home's load and show unless the test clears it. Steps are followed by settle()
 * where pending promises and redraws must finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// A small page table of test pages that write their lifecycle to a log.
const log: string[] = []
/**
 * Builds a component that logs its hooks as name:event. The click counter is local state, so a
 * count that survives shows the instance was kept, and a count back at 0 would show a new one.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      onReachBottom(() => log.push(`${name}:bottom`))
      useShare().title = `${name} card`
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

// a page whose code loads only when the test lets it
const slow = vi.hoisted(() => ({ gate: Promise.resolve() as Promise<void>, release: () => {} }))
/**
 * Must run before the slow page is opened, because its load reads the gate at that moment. The
 * promise's executor runs at once, so release is ready when this returns.
 */
function holdSlowPage(): void {
  slow.gate = new Promise((r) => (slow.release = r))
}

vi.mock('@/router/pages', () => {
  const mk = (name: string | undefined, path: string, extra: object = {}) => ({
    name,
    path,
    title: name ?? '',
    bar: 'white',
    // The component is named after the last path part, not the route name: p/first logs as first,
    // though its route name is index.
    load: async () => ({ default: page(path.split('/').pop()!) }),
    ...extra,
  })
  // Each tab value is the entry's position in the bar list below, counted from 0. The cart at
  // position 2 has a bar entry but no page. The two pages named index serve the shared-name test.
  return {
    ENTRY_PATH: 'tabs/home',
    pages: [
      mk('home', 'tabs/home', { tab: 0, bar: 'own' }),
      mk('category', 'tabs/category', { tab: 1 }),
      mk(undefined, 'tabs/user', { tab: 3 }),
      mk('list', 'p/list'),
      mk('detail', 'p/detail'),
      mk('index', 'p/first'),
      mk('index', 'p/second'),
      mk('feed', 'p/feed', { pullDown: true, reachBottom: 80 }),
      mk('slow', 'p/slow', { load: async () => slow.gate.then(() => ({ default: page('slow') })) }),
    ],
    tabBar: {
      color: '#7A7E83',
      selectedColor: '#3cc51f',
      backgroundColor: '#ffffff',
      list: [
        { pagePath: 'tabs/home', text: '首页', iconPath: 'a.png', selectedIconPath: 'b.png' },
        { pagePath: 'tabs/category', text: '分类', iconPath: 'a.png', selectedIconPath: 'b.png' },
        { pagePath: 'tabs/cart', text: '购物车', iconPath: 'a.png', selectedIconPath: 'b.png' },
        { pagePath: 'tabs/user', text: '我的', iconPath: 'a.png', selectedIconPath: 'b.png' },
      ],
    },
    windowDefaults: { navigationBarBackgroundColor: '#0CB95F' },
  }
})

import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, useShare } from './lifecycle'
import { installShare, shareAnswer } from './share'
import ShellView from './ShellView.vue'
import * as stack from './stack'
import { $Router, $Route, createRouter, type RouterError } from '@/router'

let shell: VueWrapper
const errors: RouterError[] = []

async function settle() {
  await flushPromises()
  await flushPromises()
}
const routes = () => stack.stack.map((p) => p.route)

beforeEach(async () => {
  // Cleared before the relaunch, so home's own load and show are part of what tests count.
  log.length = 0
  errors.length = 0
  createRouter({ onError: (e) => errors.push(e) })
  shell = mount(ShellView, { attachTo: document.body, global: { plugins: [{ install: installShare }] } })
  await stack.reLaunch('/tabs/home')
  await settle()
})
afterEach(() => {
  stack.resetStack()
  shell.unmount()
})

describe('page stack', () => {
  it('runs load then show on open, hide on the page below, unload when a page leaves', async () => {
    await $Router.push({ name: 'list', params: { id: 374375, word: 'a%20b' } })
    await settle()
    await $Router.replace({ name: 'detail', params: { id: 7 } })
    await settle()
    await $Router.back()
    await settle()
    // A replaced page goes straight to unload with no hide of its own, and home stays covered
    // through the replace; it shows again only after the back step.
    expect(log).toEqual([
      'home:load:{}',
      'home:show',
      'home:hide',
      // numbers arrive as texts, encoded values arrive still encoded
      'list:load:{"id":"374375","word":"a%20b"}',
      'list:show',
      'list:unload',
      'detail:load:{"id":"7"}',
      'detail:show',
      'detail:unload',
      'home:show',
    ])
    expect(routes()).toEqual(['tabs/home'])
  })

  it('keeps a lower page mounted with its state while pages above are open', async () => {
    await shell.find('.p-home').trigger('click')
    await shell.find('.p-home').trigger('click')
    await $Router.push('list')
    await settle()
    expect(shell.find('[data-page="tabs/home"]').classes()).toContain('page-layer--hidden')
    await $Router.back()
    await settle()
    expect(shell.find('.p-home').text()).toBe('home 2')
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
  })

  it('a caret left in a page goes when the page is covered; one outside the pages stays', async () => {
    const sel = document.getSelection()!
    // Places a collapsed selection after the first character of the element's text. Old ranges go
    // first, since addRange can be ignored while another range is present.
    const caretIn = (el: Element) => {
      const r = document.createRange()
      r.setStart(el.firstChild!, 1)
      r.collapse(true)
      sel.removeAllRanges()
      sel.addRange(r)
    }
    caretIn(shell.find('.p-home').element)
    await $Router.push('list')
    await settle()
    expect(sel.rangeCount).toBe(0)

    const outside = document.body.appendChild(document.createElement('p'))
    outside.textContent = 'outside'
    try {
      caretIn(outside)
      await $Router.push('detail')
      await settle()
      expect(sel.anchorNode).toBe(outside.firstChild)
    } finally {
      outside.remove()
    }
  })

  it('a tab switch closes the non-tab pages above and keeps tab pages alive until a relaunch', async () => {
    await shell.find('.p-home').trigger('click')
    await $Router.push('list')
    await settle()
    await $Router.pushTab('category')
    await settle()
    expect(routes()).toEqual(['tabs/category'])
    expect(log).toContain('list:unload')
    // The home tab left the stack but was not unloaded: tab pages are kept aside, which is why its
    // count is still 1 on return.
    expect(log).not.toContain('home:unload')
    await stack.switchTab('/tabs/home')
    await settle()
    expect(shell.find('.p-home').text()).toBe('home 1')
    expect(log.filter((l) => l === 'home:show')).toHaveLength(2)

    await $Router.replaceAll('detail')
    await settle()
    expect(routes()).toEqual(['p/detail'])
    expect(log).toEqual(expect.arrayContaining(['home:unload', 'category:unload']))
    expect(shell.find('.p-home').exists()).toBe(false)
  })

  it('the current route carries the path with and without the slash, the name and the parameters', async () => {
    await $Router.push({ name: 'detail', params: { id: 7 } })
    await settle()
    expect($Route.value).toMatchObject({ path: '/p/detail', route: 'p/detail', name: 'detail', query: { id: '7' } })
    expect(stack.topRoute()).toBe('p/detail')
  })

  it('a shared name always opens the first of its pages', async () => {
    await $Router.push('index')
    await settle()
    expect(stack.topRoute()).toBe('p/first')
  })

  it('an unknown route name opens nothing and goes to the error hook', async () => {
    // The awaited push does not reject; the failure is reported through the hook, and the stack
    // stays as it was.
    await $Router.push({ name: 'nowhere' })
    await settle()
    expect(routes()).toEqual(['tabs/home'])
    expect(errors).toHaveLength(1)
    expect(errors[0].type).toBe('unknown-route')
  })

  it('the page without a name opens by its path through the tab switch', async () => {
    await stack.switchTab('/tabs/user')
    await settle()
    expect(stack.topRoute()).toBe('tabs/user')
  })

  it('a back press on a page alone in the stack goes to the error hook with the source "backbutton"', async () => {
    // The press is not awaited, so a step that cannot be taken is reported through the hook. With
    // list on top the second press simply pops it, and errors stays at one.
    stack.backPress()
    await settle()
    expect(errors).toEqual([expect.objectContaining({ from: 'backbutton' })])
    await $Router.push('list')
    await settle()
    stack.backPress()
    await settle()
    expect(routes()).toEqual(['tabs/home'])
    expect(errors).toHaveLength(1)
  })

  it('refuses to push a tab page by path and reports it', async () => {
    // Path navigation rejects to its caller with an errMsg, unlike a push by name, which reports
    // to the error hook.
    await expect(stack.navigateTo('/tabs/category')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(stack.navigateTo('/nope/page')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
  })

  it('sets and removes the tab badge', async () => {
    stack.setTabBarBadge(2, '99+')
    await settle()
    expect(shell.find('[data-test="tab-badge"]').text()).toBe('99+')
    stack.removeTabBarBadge(2)
    await settle()
    expect(shell.find('[data-test="tab-badge"]').exists()).toBe(false)
  })
})

describe('restoring a stack after a reload', () => {
  it('opens the top page alone and loads each page below only when a back press reaches it', async () => {
    stack.resetStack()
    log.length = 0
    await stack.restoreStack(['/tabs/home', '/p/list?n=1', '/p/detail?id=7'])
    await settle()
    expect(routes()).toEqual(['tabs/home', 'p/list', 'p/detail'])
    // All three routes are in the stack, yet list and home have no layer drawn and have run no
    // hook.
    expect(log).toEqual(['detail:load:{"id":"7"}', 'detail:show'])
    expect(shell.findAll('[data-page]').map((w) => w.attributes('data-page'))).toEqual(['p/detail'])
    expect(shell.find('[data-page="p/detail"] .nav-bar').text()).toContain('detail')

    stack.backPress()
    await settle()
    // The first two entries are detail's load and show. The page uncovered now loads for the first
    // time, with the query from its saved address, so load comes before show.
    expect(log.slice(2)).toEqual(['detail:unload', 'list:load:{"n":"1"}', 'list:show'])
    stack.backPress()
    await settle()
    expect(routes()).toEqual(['tabs/home'])
    expect(log.slice(5)).toEqual(['list:unload', 'home:load:{}', 'home:show'])
    expect(errors).toEqual([])
  })

  it.each([
    ['a tab above the bottom', ['/p/list', '/tabs/category']],
    ['an unknown page', ['/tabs/home', '/p/gone']],
  ])('refuses %s and leaves the stack as it was', async (_name, urls) => {
    // A refused list must not leave half a stack: home from beforeEach is still alone there.
    await expect(stack.restoreStack(urls)).rejects.toThrow(/reLaunch:fail/)
    expect(routes()).toEqual(['tabs/home'])
  })
})

describe('navigation order', () => {
  // The results tell the order apart. For the back step, slow goes on and is taken off again,
  // leaving home; run the other way, back would find home alone and slow would stay on top.
  it.each([
    ['a relaunch', () => $Router.replaceAll('detail'), ['p/detail']],
    ['a replace', () => $Router.replace('list'), ['tabs/home', 'p/list']],
    ['a tab switch', () => $Router.pushTab('category'), ['tabs/category']],
    ['a back step', () => $Router.back(), ['tabs/home']],
  ])('a push of a page still loading is applied before %s called after it', async (_name, later, result) => {
    holdSlowPage()
    const first = $Router.push('slow')
    const second = later()
    slow.release()
    await Promise.all([first, second])
    await settle()
    expect(routes()).toEqual(result)
  })
})

describe('parameters', () => {
  // Includes texts that decodeURIComponent would throw on: 50% ends in a bare percent sign, and
  // %E4%B8 is a character cut short after two of its three bytes. The plus must stay a plus, not
  // turn into a space.
  it.each(['a%20b', '%E4%B8%AD%E8%8D%AF', 'a+b', '50%', '%E4%B8'])('a path navigation hands %s to the page as written', async (raw) => {
    await stack.navigateTo(`/p/list?word=${raw}&id=3`)
    await settle()
    expect(stack.topPage()!.options).toEqual({ word: raw, id: '3' })
    expect(log).toContain(`list:load:${JSON.stringify({ word: raw, id: '3' })}`)
  })

  it('a page opened by name gets its texts, and its address opened again gives them back once decoded', async () => {
    const word = '中 药&x=1#2'
    await $Router.push({ name: 'list', params: { word, n: 5 } })
    await settle()
    expect(stack.topPage()!.options).toEqual({ word, n: '5' })
    const address = stack.topAddress()
    await stack.reLaunch(address)
    await settle()
    // By path the query arrives as written in the address, so one decode is needed here, while the
    // page opened by name had the plain text at once.
    expect(decodeURIComponent(stack.topPage()!.options.word)).toBe(word)
    expect(stack.topPage()!.options.n).toBe('5')
  })
})

describe('share card', () => {
  it('is made from the page\'s own record, not from the bar or pull-down wrapper that asked first', async () => {
    await $Router.push('feed')
    await settle()
    // The bar and the wrapper have records of their own through the mixin. Were one of them used,
    // its empty title would give the app's default title here.
    expect(shareAnswer(stack.topPage()!.ctx).title).toBe('feed card')
    const vm = shell.findComponent({ name: 'feed' }).vm as unknown as { share: { title: string } }
    // the template's `share` and useShare() are one record
    expect(vm.share.title).toBe('feed card')
  })
})

describe('page window', () => {
  it('the top page may change its bar title and colours at run time', async () => {
    await $Router.push('list')
    await settle()
    const bar = () => shell.find('[data-page="p/list"] .nav-bar')
    expect(bar().text()).toBe('list')
    stack.setNavigationBarTitle('药品列表')
    stack.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#0CB95F' })
    await settle()
    expect(bar().text()).toBe('药品列表')
    expect(bar().attributes('style')).toContain('background: #0CB95F; color: #ffffff')
  })

  it('reach-bottom fires once within the page distance and again after scrolling away', async () => {
    await $Router.push('feed')
    await settle()
    const el = shell.find('[data-page="p/feed"] .page-scroll').element as HTMLElement
    // Fixed sizes make the distance left 2000 - 600 - scrollTop; the page table asks for the event
    // at 80.
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await scrollTo(1300) // 100 px from the bottom: not yet
    await scrollTo(1330) // 70 px: within 80
    // 60 px left is still inside, so it does not fire again.
    await scrollTo(1340)
    // 900 px left is outside, which arms the event for the next approach.
    await scrollTo(500)
    await scrollTo(1400)
    expect(log.filter((l) => l === 'feed:bottom')).toHaveLength(2)
  })

  it('a pull-down refresh runs the page handler and ends with the stop call', async () => {
    await $Router.push('feed')
    await settle()
    stack.startPullDownRefresh()
    // Checked without settle(): the handler has to run within the start call itself.
    expect(log).toContain('feed:refresh')
    expect(stack.topPage()!.ctx.refreshing.value).toBe(true)
    // Nothing in the test page ends the refresh, so the state stays on until this call.
    stack.stopPullDownRefresh()
    expect(stack.topPage()!.ctx.refreshing.value).toBe(false)
  })
})
