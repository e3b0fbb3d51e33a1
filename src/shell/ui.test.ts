/*
 * Drives toasts, the loading indicator and modals through their public functions, then checks the
 * observable refs, the rendered DOM, or both. Vue renders asynchronously, so tests that read
 * Vant's elements flush promises first, while the loading element and the refs change
 * synchronously and can be read at once. All tests share one module state and one document, which
 * is why the UI is reset after each. The last group feeds in values that are not text, to hold the
 * rule that only plain text reaches the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { currentToast, hideLoading, loadingShown, resetUi, showLoading, showModal, showToast, type ToastOptions } from './ui'

/**
 * A closed toast keeps its element in the document, hidden by its display style, so counting
 * elements alone would not tell what is on screen.
 */
function visibleToasts(): string[] {
  return [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

afterEach(() => {
  // The reset also bumps the toast sequence, so a real timer left by one test finds a newer number
  // and leaves the next test's toast alone.
  resetUi()
  vi.useRealTimers()
})

describe('toasts and the loading indicator', () => {
  it('hiding the loading indicator never closes a text toast shown after it', async () => {
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(loadingShown.value).toBe(true)
    // Showing a toast already hides the indicator, so the explicit hide that follows runs with
    // only the toast up.
    showToast({ title: '账号或密码错误,请重新输入' })
    hideLoading()
    await flushPromises()
    expect(currentToast.value?.title).toBe('账号或密码错误,请重新输入')
    expect(visibleToasts()).toContain('账号或密码错误,请重新输入')
  })

  it('the loading indicator is one element kept in the document, switched on and off with its text', () => {
    showLoading({ title: '加载中' })
    const el = document.querySelector('.clyy-loading') as HTMLElement
    expect(el.classList.contains('clyy-loading--on')).toBe(true)
    expect(el.classList.contains('clyy-loading--mask')).toBe(true)
    expect(el.textContent).toBe('加载中')
    hideLoading()
    expect(el.classList.contains('clyy-loading--on')).toBe(false)
    // The title is written through textContent, so the markup stays text. The next call follows
    // without a hide, reusing the same element and replacing its text.
    showLoading({ title: '<img src=x onerror=alert(1)>', mask: false })
    showLoading({ title: '提交中' })
    expect(document.querySelectorAll('.clyy-loading')).toHaveLength(1)
    expect(document.querySelector('.clyy-loading') === el).toBe(true)
    expect(el.querySelector('img')).toBeNull()
    expect(el.textContent).toBe('提交中')
    showLoading({ title: '加载中', mask: false })
    expect(el.classList.contains('clyy-loading--mask')).toBe(false)
    resetUi()
    expect(el.classList.contains('clyy-loading--on')).toBe(false)
    expect(loadingShown.value).toBe(false)
  })

  // The gaps land right after the first toast opens, midway through its 1500 ms, and just after
  // its timer has closed it. Real timers are used here.
  it.each([0, 1000, 1600])('a refusal %i ms after a success shows only the refusal, in one toast element', async (gap) => {
    showToast({ title: '成功加入购物车', icon: 'success' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, gap))
    showToast('该商品已下架')
    await flushPromises()
    expect(visibleToasts()).toEqual(['该商品已下架'])
    expect(document.querySelectorAll('.van-toast')).toHaveLength(1)
  })

  it('the same text shown again lasts its own full time', () => {
    vi.useFakeTimers()
    showToast('没有更多了')
    vi.advanceTimersByTime(1000)
    showToast('没有更多了')
    // Now 2400 ms after the first toast but 1400 after the second: the first one's timer fired at
    // 1500, saw a newer sequence number and did nothing. Another 100 ms ends the second.
    vi.advanceTimersByTime(1400)
    expect(currentToast.value?.title).toBe('没有更多了')
    vi.advanceTimersByTime(100)
    expect(currentToast.value).toBeNull()
  })

  it('a text toast lasts 1500 ms unless the caller gives another duration', () => {
    vi.useFakeTimers()
    showToast('已复制')
    vi.advanceTimersByTime(1499)
    expect(currentToast.value?.title).toBe('已复制')
    vi.advanceTimersByTime(1)
    expect(currentToast.value).toBeNull()
    showToast({ title: '禁止访问', duration: 4000 })
    vi.advanceTimersByTime(3999)
    expect(currentToast.value?.title).toBe('禁止访问')
  })

  // The icon names differ from Vant's types: none becomes text and error becomes fail.
  it.each([
    ['none', 'van-toast--text'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
  ] as const)('a toast with icon %s renders as %s', async (icon, cls) => {
    showToast({ title: '提示', icon })
    await flushPromises()
    const el = [...document.querySelectorAll('.van-toast')].pop()
    expect(el?.className).toContain(cls)
  })
})

describe('modals', () => {
  it.each([
    [true, '.van-dialog__confirm', { confirm: true, cancel: false }],
    [true, '.van-dialog__cancel', { confirm: false, cancel: true }],
    [false, '.van-dialog__confirm', { confirm: true, cancel: false }],
  ])('with cancel %s, tapping %s answers %o', async (showCancel, button, answer) => {
    // Not awaited yet, since the promise settles only once a button is tapped.
    const result = showModal({ title: '温馨提示', content: '请登录后操作', showCancel, confirmText: '去登录' })
    await flushPromises()
    const dialog = [...document.querySelectorAll('.van-dialog')].pop() as HTMLElement
    expect(dialog.textContent).toContain('请登录后操作')
    expect(!!dialog.querySelector('.van-dialog__cancel')).toBe(showCancel)
    ;(dialog.querySelector(button) as HTMLElement).click()
    await expect(result).resolves.toEqual(answer)
  })
})

// A reply's `message` shaped like a Vue node: handed to Vant as is, it would mount as a real element.
const vnodeLike = { __v_isVNode: true, type: 'img', shapeFlag: 1, props: { src: 'x', class: 'injected' }, children: null }

describe('server text in toasts and modals', () => {
  // A vnode-shaped record passed directly is not accepted as options, so it is treated as the
  // title itself and comes out empty like other objects.
  it.each([
    ['a vnode-shaped title', { title: vnodeLike }, ''],
    ['a vnode-shaped record in place of the options', vnodeLike, ''],
    ['a number', { title: 404 }, '404'],
    ['a flag', { title: false }, 'false'],
    ['a list', { title: ['a'] }, ''],
    ['nothing', { title: undefined }, ''],
  ])('a toast of %s shows only its text', async (_name, opts, text) => {
    showToast(opts as ToastOptions)
    await flushPromises()
    expect(document.querySelector('.van-toast img, .injected')).toBeNull()
    expect(currentToast.value?.title).toBe(text)
  })

  it('a modal with vnode-shaped title and content renders no element of them', async () => {
    // Nobody taps a button, so the promise is left pending. Title and content fall back to an
    // empty text, the button label to its default.
    void showModal({ title: vnodeLike, content: vnodeLike, confirmText: vnodeLike, showCancel: false })
    await flushPromises()
    const dialog = [...document.querySelectorAll('.van-dialog')].pop() as HTMLElement
    expect(dialog.querySelector('img, .injected')).toBeNull()
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
  })

  it('a vnode-shaped loading title shows no element', async () => {
    showLoading({ title: vnodeLike })
    await flushPromises()
    expect(document.querySelector('.van-toast img, .injected')).toBeNull()
  })
})
