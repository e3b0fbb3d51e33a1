/*
 * Checks how a page's card is built from its context and how a share reports back, using bare
 * contexts and no mounted page. The platform call is replaced by a spy that settles either way, so
 * the toast, the page's callback and the card handed over can be read afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageContext } from './context'
import { shareAnswer, sharePage } from './share'
import * as platformShare from '@/platform/share'
import { currentToast } from './ui'

describe('share card', () => {
  it('an untouched share record shares the app defaults with no image', () => {
    expect(shareAnswer(new PageContext({}))).toEqual({ title: '澄岚医药网', path: '/pages/tabs/home/home', imageUrl: '' })
  })

  it('the page record fills what it sets, and a page that answers itself takes precedence', () => {
    const ctx = new PageContext({})
    ctx.share = { title: '', path: '/pages/list/list?id=3', imageUrl: 'a.png' }
    expect(shareAnswer(ctx)).toEqual({ title: '澄岚医药网', path: '/pages/list/list?id=3', imageUrl: 'a.png' })
    ctx.shareHandler = () => ({ title: '商品', path: '/pages-sub/detail/detail?id=7' })
    // The handler's answer replaces the record as a whole: 'a.png' is not carried over and the
    // image becomes ''.
    expect(shareAnswer(ctx)).toEqual({ title: '商品', path: '/pages-sub/detail/detail?id=7', imageUrl: '' })
  })

  it.each([
    [true, '分享成功', 'success'],
    [false, '分享失败', 'none'],
  ])('a share that succeeds=%s toasts %s and tells the page once it is over', async (ok, title, icon) => {
    const card = vi.spyOn(platformShare, 'shareCard').mockImplementation(() => (ok ? Promise.resolve() : Promise.reject(new Error('no'))))
    const ctx = new PageContext({})
    const told: boolean[] = []
    ctx.shareHandler = () => ({ title: 't', path: '/p', onShared: (r) => told.push(r) })
    await sharePage(ctx)
    expect(currentToast.value).toEqual({ title, icon })
    expect(told).toEqual([ok])
    // The callback is split off first, so the platform gets plain card data.
    expect(card.mock.calls[0][0]).not.toHaveProperty('onShared')
  })
})
