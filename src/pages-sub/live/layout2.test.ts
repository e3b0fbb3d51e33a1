/*
 * Mounts the recommendations panel on its own against mocked replies and checks which of its two
 * blocks appear. The flash sale depends on its notice alone, while the hot picks need two replies
 * in turn: the ads name an activity, then that activity's times decide. Handlers are therefore in
 * place before mounting, and the tests wait for the requests to settle before they look at the
 * panel. The mounted wrapper is shared, so that the block lookup and the cleanup can reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { recordRequests, requestRecord } from '../../../test/interact'
import { api } from '@mock/handlers/reply'
import { liveFlashSale, liveHotPicks } from '@mock/fixtures/purchase'
import Layout2 from './layout2.vue'

/**
 * Held outside the tests so that afterEach can unmount it even when an assertion has thrown.
 * Listeners put on the mock server are dropped too and do not carry over into the next test.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  server.events.removeAllListeners()
})

/**
 * Names the rendered blocks in a fixed order, so the expected lists must put 'ms' before 'bptj'.
 */
const blocks = () => ['ms', 'bptj'].filter((type) => w!.find(`.block-${type}`).exists())
const json = (data: unknown, status = 200) => HttpResponse.json({ code: status, message: '', data }, { status })
/**
 * The nested spread keeps the notice's other fields; only is_show differs from the fixture.
 */
const notice = (isShow: number) => ({ ...liveFlashSale(), spike_notice: { ...liveFlashSale().spike_notice, is_show: isShow } })
/**
 * The current time is part of the reply. picks(1000, 999) has begun and shows the block;
 * picks(1000, 1000), starting at that very moment, does not count as begun yet.
 */
const picks = (now: number, start: number) => ({ ...liveHotPicks(), activity: { start_time: start, end_time: start + 3600, now_time: now } })

describe('the recommendations panel', () => {
  it.each<[string, unknown, unknown, unknown, string[]]>([
    ['both blocks when the sale is shown and the activity has begun', notice(1), { activity: [{ view_more: 167 }] }, picks(1000, 999), ['ms', 'bptj']],
    ['no flash sale while its notice is not to be shown', notice(0), { activity: [{ view_more: 167 }] }, picks(1000, 999), ['bptj']],
    ['no hot picks until the activity has begun', notice(1), { activity: [{ view_more: 167 }] }, picks(1000, 1000), ['ms']],
    ['no hot picks when the room names no activity', notice(1), { activity: [] }, picks(1000, 999), ['ms']],
  ])('shows %s', async (_case, normal, ads, activity, shown) => {
    const sent = recordRequests(requestRecord())
    server.use(
      http.get(api('api/normal/notice'), () => json(normal)),
      http.get(api('api/live/ads'), () => json(ads)),
      http.get(api('api/activity/notice'), () => json(activity)),
    )
    w = mount(Layout2)
    await vi.waitFor(() => expect(sent.pending).toBe(0))
    await flushPromises()
    expect(blocks()).toEqual(shown)
    // without an activity of the room there is nothing to ask
    expect(sent.paths.includes('/api/activity/notice')).toBe((ads as { activity: unknown[] }).activity.length > 0)
  })

  it('asks the activity named by the room and hides both blocks when their requests fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sent = recordRequests(requestRecord())
    server.use(
      http.get(api('api/normal/notice'), () => json(null, 500)),
      http.get(api('api/live/ads'), () => json({ activity: [{ view_more: 321 }] })),
      http.get(api('api/activity/notice'), () => json(null, 500)),
    )
    w = mount(Layout2)
    // The activity's view_more of 321 becomes the id asked for. This call is awaited before the
    // pending count, since a count of 0 alone would not show that the second request was ever
    // made.
    await vi.waitFor(() => expect(sent.calls.find((c) => c.path === '/api/activity/notice')?.query).toEqual({ id: '321' }))
    await vi.waitFor(() => expect(sent.pending).toBe(0))
    await flushPromises()
    expect(blocks()).toEqual([])
    expect(w.text()).toContain('暂无推荐活动')
  })
})
