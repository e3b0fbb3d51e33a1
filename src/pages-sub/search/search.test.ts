// The search page through what a buyer sees and taps: history, suggestions, hot words, recommendations, ranking.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { $Router } from '@/router'
import { getStorage, setStorage } from '@/platform/storage'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Search from './search.vue'

const t = usePageTest(Search)

/**
 * Stubs both navigation calls, so a tap is recorded but the page stays mounted and a test can go
 * on tapping. Call it before the first tap. Separate spies also tell the two ways apart: searches
 * use replace, while hot words and goods use push.
 */
function spyRouter() {
  return {
    push: vi.spyOn($Router, 'push').mockResolvedValue(),
    replace: vi.spyOn($Router, 'replace').mockResolvedValue(),
  }
}

/**
 * Numbered from 1 and in the stored form: names(12) runs from 关键字1 to 关键字12, the first being the
 * newest.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `关键字${i + 1}` }))
/**
 * Needs the history block to be there, because findAll on a missing element throws. Tests that
 * expect no history check exists() instead.
 */
const historyChips = (w: VueWrapper) => w.find('[data-test="history"]').findAll('.chip').map((c) => c.text())

/**
 * Waits for the field to update but not for the suggestion request it sets off; a test that needs
 * the reply flushes promises itself.
 */
async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('input[placeholder="输入药品或厂家名称"]').setValue(text)
}

async function submit(w: VueWrapper): Promise<void> {
  await w.find('.search-page__action').trigger('click')
  await flushPromises()
}

describe('search page on load', () => {
  it('asks for hot words, the first ranking page and the recommendations, and shows each block', async () => {
    const w = await t.open()
    // The order of the three requests is left open, and further requests would not fail the check.
    expect(t.requests.paths).toEqual(expect.arrayContaining(['/api/ad/rmss', '/api/goods/list', '/api/focus/search']))
    const ranking = t.requests.urls.find((u) => u.pathname === '/api/goods/list')
    // Compares the whole query, so an extra parameter would fail here. Without a ranking request
    // the fallback gives {}, and the test fails on a readable difference instead of a TypeError.
    expect(Object.fromEntries(ranking?.searchParams ?? [])).toEqual({ page: '1', sort: 'search' })
    expect(w.find('[data-test="hot-words"]').text()).toContain('连花清瘟')
    expect(w.find('[data-test="recommend"]').findAll('.chip').length).toBeGreaterThan(0)
    const marks = w.find('[data-test="ranking"]').findAll('[data-test="rank"]').map((m) => m.text())
    expect(marks).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    // no history yet: neither its title row nor its chips
    expect(w.find('[data-test="history"]').exists()).toBe(false)
  })

  it('shows the newest 11 of 12 stored keywords; the 12th stays stored', async () => {
    // One more than HISTORY_SHOWN, the smallest list that is cut: 关键字12 gets no chip, yet the
    // stored list keeps its 12 entries.
    setStorage('searchRecords', names(12))
    const w = await t.open()
    expect(historyChips(w)).toEqual(names(11).map((n) => n.name))
    expect(getStorage<unknown[]>('searchRecords')).toHaveLength(12)
  })

  it('reads a stored history that is not a list of keywords as empty', async () => {
    // A string fails the Array.isArray test in readHistory, which then returns an empty list
    // instead of trying to map it.
    setStorage('searchRecords', 'broken')
    const w = await t.open()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
  })
})

describe('submitting a keyword', () => {
  it('an empty field opens the goods list with an empty keyword and records nothing', async () => {
    const r = spyRouter()
    const w = await t.open()
    await submit(w)
    expect(r.replace).toHaveBeenCalledWith({ name: 'list', params: { keyword: '' } })
    expect(getStorage('searchRecords')).toBe('')
  })

  it('a new keyword goes to the front of the history; one already there leaves the order and is only logged', async () => {
    const r = spyRouter()
    setStorage('searchRecords', [{ name: '板蓝根' }, { name: '口罩' }])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await t.open()
    await type(w, '布洛芬')
    await submit(w)
    expect(getStorage('searchRecords')).toEqual([{ name: '布洛芬' }, { name: '板蓝根' }, { name: '口罩' }])
    // The spy keeps the calls of both submits, hence the check on the last one.
    expect(r.replace).toHaveBeenLastCalledWith({ name: 'list', params: { keyword: '布洛芬' } })
    // 口罩 already stands third. withKeyword finds the name and returns the same list, so the entry
    // is not moved to the front, and the log line is the only trace of the duplicate.
    await type(w, '口罩')
    await submit(w)
    expect(getStorage('searchRecords')).toEqual([{ name: '布洛芬' }, { name: '板蓝根' }, { name: '口罩' }])
    expect(log).toHaveBeenCalledWith('已有该关键字')
  })

  it('searches a typed keyword without its surrounding spaces and keeps a keyword of spaces out of the history', async () => {
    const r = spyRouter()
    setStorage('searchRecords', [{ name: '口罩' }])
    const w = await t.open()
    // Trimming has to come before the lookup: withKeyword compares names exactly, so the untrimmed
    // text would be added as a second 口罩.
    await type(w, ' 口罩 ')
    await submit(w)
    expect(getStorage('searchRecords')).toEqual([{ name: '口罩' }])
    expect(r.replace).toHaveBeenLastCalledWith({ name: 'list', params: { keyword: '口罩' } })
    await type(w, '   ')
    await submit(w)
    expect(getStorage('searchRecords')).toEqual([{ name: '口罩' }])
    expect(r.replace).toHaveBeenLastCalledWith({ name: 'list', params: { keyword: '' } })
  })

  it('a history chip searches its name without touching the history; its close icon removes only that entry', async () => {
    const r = spyRouter()
    setStorage('searchRecords', [{ name: '板蓝根' }, { name: '口罩' }, { name: '阿莫西林' }])
    const w = await t.open()
    await w.find('[data-test="history"]').findAll('.chip')[1].trigger('click')
    expect(r.replace).toHaveBeenCalledWith({ name: 'list', params: { keyword: '口罩' } })
    expect(getStorage('searchRecords')).toEqual([{ name: '板蓝根' }, { name: '口罩' }, { name: '阿莫西林' }])
    // The chip tap above already called replace. Clearing the spy lets the last check prove that a
    // tap on the close icon does not also reach the chip around it and start a search.
    r.replace.mockClear()
    await w.findAll('[data-test="del-history"]')[0].trigger('click')
    expect(historyChips(w)).toEqual(['口罩', '阿莫西林'])
    expect(getStorage('searchRecords')).toEqual([{ name: '口罩' }, { name: '阿莫西林' }])
    expect(r.replace).not.toHaveBeenCalled()
  })

  it('the trash icon asks first: cancel keeps the history, confirm empties it', async () => {
    setStorage('searchRecords', [{ name: '板蓝根' }])
    const w = await t.open()
    // Opens the dialog and presses one of its buttons. The dialog is looked up in the document,
    // not in the wrapper, so a plain DOM click is used and promises are flushed for the answer to
    // take effect.
    const answer = async (button: 'cancel' | 'confirm') => {
      await w.find('[data-test="clear-history"]').trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('您确定要删除所有历史记录吗?')
      ;(document.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
      await flushPromises()
    }
    // Cancel has to come first: confirm empties the history, and the block that holds the trash
    // icon goes with it.
    await answer('cancel')
    expect(getStorage('searchRecords')).toEqual([{ name: '板蓝根' }])
    await answer('confirm')
    expect(getStorage('searchRecords')).toEqual([])
    expect(w.find('[data-test="history"]').exists()).toBe(false)
  })
})

describe('suggestions', () => {
  it('replace every other block while there are any, with the typed text highlighted up to its next occurrence', async () => {
    // One reply covers the three cases: the typed text twice, once in the middle, and not at all.
    server.use(http.get(api('api/goods/search'), () => ok(['感冒灵感冒颗粒', '复方感冒片', '抗病毒口服液'])))
    // With a stored keyword the history block would normally show, so its absence below means that
    // it is hidden, not that it is empty.
    setStorage('searchRecords', [{ name: '板蓝根' }])
    const w = await t.open()
    await type(w, '感冒')
    await flushPromises()
    const rows = w.find('[data-test="suggestions"]').findAll('.suggest__row')
    // For 感冒灵感冒颗粒 the match is at 0 and the rest is 灵感冒颗粒, where 感冒 comes again at 1. What follows
    // the match is thus cut to 灵, and the row reads 感冒灵. 复方感冒片 splits into 复方, 感冒 and 片 and loses
    // nothing.
    expect(rows.map((r) => r.text())).toEqual(['感冒灵', '复方感冒片', '抗病毒口服液'])
    expect(rows.map((r) => r.find('.suggest__match').text())).toEqual(['感冒', '感冒', ''])
    for (const block of ['history', 'hot-words', 'recommend', 'ranking']) expect(w.find(`[data-test="${block}"]`).exists()).toBe(false)

    // A handler added later wins over the earlier one. The text has to change as well, so that the
    // page asks again and gets the empty list.
    server.use(http.get(api('api/goods/search'), () => ok([])))
    await type(w, '感冒x')
    await flushPromises()
    expect(w.find('[data-test="suggestions"]').exists()).toBe(false)
    expect(w.find('[data-test="history"]').exists()).toBe(true)
  })

  it('a late reply for an older text is dropped: only the answer to the text in the field is shown', async () => {
    server.use(
      http.get(api('api/goods/search'), async ({ request }) => {
        const k = new URL(request.url).searchParams.get('keywords')
        // Holds back the answer to the first text, so it arrives after the answer to the second
        // one.
        if (k === '阿') await delay(300)
        return ok(k === '阿' ? ['阿胶'] : ['阿莫西林胶囊'])
      }),
    )
    const w = await t.open()
    await type(w, '阿')
    await type(w, '阿莫')
    // Moves the clock past the 300 ms delay. Without this the late reply would never arrive and
    // the test would pass without checking anything.
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    // Both texts were sent, so the older one is dropped when its reply comes in, not held back
    // beforehand. If it were accepted, the row would read 阿胶.
    expect(t.requests.urls.filter((u) => u.pathname === '/api/goods/search').map((u) => u.searchParams.get('type'))).toEqual(['0', '0'])
    expect(w.findAll('.suggest__row').map((r) => r.text())).toEqual(['阿莫西林胶囊'])
  })

  it('a tap on a suggestion searches it and records it', async () => {
    const r = spyRouter()
    const w = await t.open()
    await type(w, '布洛芬')
    await flushPromises()
    await w.find('.suggest__row').trigger('click')
    // The full suggestion is searched and recorded, not the shorter text in the field.
    expect(r.replace).toHaveBeenCalledWith({ name: 'list', params: { keyword: '布洛芬缓释胶囊' } })
    expect(getStorage('searchRecords')).toEqual([{ name: '布洛芬缓释胶囊' }])
  })
})

describe('hot words, recommendations and ranking rows', () => {
  it('a hot word of type 4 opens its tag list; another type goes through the link codes', async () => {
    server.use(
      http.get(api('api/ad/rmss'), () =>
        ok([
          { name: '感冒药', type: 4, url: '2' },
          { name: '布洛芬', type: 1, url: 'keyword=布洛芬' },
        ]),
      ),
    )
    const r = spyRouter()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await t.open()
    const words = w.find('[data-test="hot-words"]').findAll('.chip')
    await words[0].trigger('click')
    // For type 4 the url is passed on as typeId and the word's name becomes the title of the list.
    expect(r.push).toHaveBeenLastCalledWith({ name: 'type-list', params: { type: 2, typeId: '2', title: '感冒药' } })
    await words[1].trigger('click')
    // Here the url itself is read: keyword=布洛芬 turns into the keyword parameter of the goods list.
    expect(r.push).toHaveBeenLastCalledWith({ name: 'list', params: { keyword: '布洛芬' } })
  })

  it('recommended goods carry their activity label in its colour; none for zyhd 0', async () => {
    server.use(
      http.get(api('api/focus/search'), () =>
        ok([
          { name: 'a', goods: [{ id: 1, name: '特价药', zyhd: 1 }] },
          { name: 'b', goods: [{ id: 2, name: '普通药', zyhd: 0 }, { id: 3, name: '满减药', zyhd: 12 }] },
        ]),
      ),
    )
    const w = await t.open()
    const chips = w.find('[data-test="recommend"]').findAll('.chip')
    // The goods of both groups run on in one row of chips, one from the first and two from the
    // second, in reply order. The group names are not part of any chip.
    expect(chips.map((c) => c.text())).toEqual(['特价药 特价', '普通药', '满减药 满减'])
    expect(chips[0].find('.chip__activity').attributes('style')).toContain('color: #FF6600')
    expect(chips[1].find('.chip__activity').exists()).toBe(false)
  })

  it('a goods under review is never opened: the customer-service page follows the toast after 500 ms', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([{ id: 7, name: '审核药', price: '审核查看', zyjg: '审核查看' }, { id: 8, name: '连锁药', price: '9.90', ck_id: 3 }])))
    const r = spyRouter()
    const w = await t.open()
    const rows = w.find('[data-test="ranking"]').findAll('.rank-row')
    await rows[0].trigger('click')
    expect(t.toasts).toEqual(['请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'])
    expect(r.push).not.toHaveBeenCalled()
    // The toast is up at once and push is still untouched; the move to the customer-service page
    // happens when the clock reaches 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(r.push).toHaveBeenCalledWith('my-guest')
    await rows[1].trigger('click')
    // The second row has an ordinary price, so it passes the price gate. Its ck_id of 3 gives the
    // chain-store mark 1.
    expect(r.push).toHaveBeenLastCalledWith({ name: 'detail', params: { id: 8, is_tvls: 1 } })
  })

  it('without a stored token the cart icons do nothing; with one they open the variant chooser', async () => {
    server.use(http.get(api('api/goods/list'), () => ok([{ id: 31, name: '甲', zyjg: '1.00', price: '1.00' }])))
    const r = spyRouter()
    const w = await t.open()
    await w.find('.rank-row__cart').trigger('click')
    // The cart icon sits inside a row that opens the goods when tapped, so this also proves that
    // the tap does not pass through to the row.
    expect(r.push).not.toHaveBeenCalled()
    expect(t.requests.paths).not.toContain('/api/goods/activities')
    setStorage('token', 'tk-1')
    await w.find('.rank-row__cart').trigger('click')
    await flushPromises()
    // the chooser opens for that goods without opening the goods itself
    const asked = t.requests.urls.find((u) => u.pathname === '/api/goods/activities')
    expect(asked?.searchParams.get('id')).toBe('31')
    expect(r.push).not.toHaveBeenCalled()
  })

  it('a ranking row shows "活动价" on promotion and the list price only when it is higher', async () => {
    server.use(
      http.get(api('api/goods/list'), () =>
        ok([
          { id: 1, name: '甲', zyhd: 1, zyjg: '8.00', base_price: '10.00' },
          { id: 2, name: '乙', zyhd: 0, zyjg: '10.00', base_price: '10.00' },
        ]),
      ),
    )
    const w = await t.open()
    const rows = w.find('[data-test="ranking"]').findAll('.rank-row')
    // The row's text joins label, price and list price without spaces. 10.00 is above 8.00 and is
    // shown; in the second row both are 10.00, so the price stands alone.
    expect(rows[0].find('.rank-row__price').text()).toBe('活动价￥8.00￥10.00')
    expect(rows[1].find('.rank-row__price').text()).toBe('￥10.00')
  })
})
