/*
 * Checks which move $toUrl hands to the installed opener for a navigation code with its target,
 * title and extra. Before each test a recording opener is installed that collects the moves, and
 * console.log is replaced by a silent spy, since $toUrl logs its arguments on every call. The
 * route tables compare name and params through `pushes`, while the page-path tests look at the
 * moves themselves. After each test the earlier opener is put back, because the opener is state of
 * the navigation module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { entryByName } from '@/router'
import { $toUrl, LinkType, setLinkOpener, type LinkMove, type LinkOpener } from './navigation'

let moves: LinkMove[]
let open: ReturnType<typeof vi.fn<LinkOpener>>
let undo: () => void
let log: ReturnType<typeof vi.spyOn>

/** the named-route moves, as the router's push would get them */
const pushes = () => moves.flatMap((m) => (m.kind === 'route' ? [{ name: m.name, params: m.params }] : []))

beforeEach(() => {
  moves = []
  // The push happens as soon as the opener is called, not in a later step, so a move is in the
  // list before $toUrl returns and can be read without awaiting.
  open = vi.fn<LinkOpener>(async (m) => void moves.push(m))
  undo = setLinkOpener(open)
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => undo())

/**
 * All four places are optional, so a row may stop early and leave title to its default '' and
 * extra to 4.
 */
type Call = [code?: number | string | null, target?: unknown, title?: string, extra?: unknown]

describe('$toUrl by route name', () => {
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['the text "-1" takes the target as a route name', ['-1', 'ppzq'], 'ppzq', {}],
    ['a left-out code is -1', [undefined, 'search'], 'search', {}],
    ['code 27 alone opens the big promotion', [27], 'bigEvents', {}],
    ['a code text with blanks counts by value', [' 27 '], 'bigEvents', {}],
    ['the text "4" behaves as 4', ['4', 12], 'type-list', { type: 4, typeId: 12, title: '' }],
    ['0 with a record fills the missing variant fields with 0', [0, { id: 7, is_jxq: 1 }], 'detail',
      { id: 7, goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, is_yj: 0, is_jxq: 1 }],
    ['0 with a record of empty, false and zero fields sends 0 for them', [0, { id: 3, goods_price_id: '', ladder_price_id: false, goods_manjian_id: 0, is_yj: 9 }],
      'detail', { id: 3, goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, is_yj: 9, is_jxq: 0 }],
    ['0 with a plain id sends the id alone', [0, 7], 'detail', { id: 7 }],
    ['0 with a list is no record', [0, [1]], 'detail', { id: [1] }],
    ['null counts as 0', [null, 7], 'detail', { id: 7 }],
    ['a blank text counts as 0', ['  ', 7], 'detail', { id: 7 }],
    ['1 splits the pairs without decoding', [1, 'category_id=12&keyword=%E6%84%9F'], 'list', { category_id: '12', keyword: '%E6%84%9F' }],
    ['1 keeps a key without "=" without value', [1, 'a=1&b'], 'list', { a: '1', b: undefined }],
    ['1 drops what follows a second "="', [1, 'a=1=2'], 'list', { a: '1' }],
    ['1 lets a repeated key replace the earlier one', [1, 'a=1&a=2'], 'list', { a: '2' }],
    ['1 skips a stray "&"', [1, 'a=1&'], 'list', { a: '1' }],
    ['1 with a target that is no text opens the list without parameters', [1, { a: 1 }], 'list', {}],
    ['2 opens the web page with the title as name', [2, 'https://m.example.com/a', '活动'], 'web-view', { url: 'https://m.example.com/a', name: '活动' }],
    ['3 opens the tabbed zone', [3, 55], 'activityZone', { id: 55 }],
    ['4 with a record takes its type and id and no typeId when it lacks one', [4, { type: 5 }, '特价专区'], 'type-list', { type: 5, typeId: undefined, title: '特价专区' }],
    ['4 with a record ignores its own title', [4, { type: 5, id: 8, title: '别的' }], 'type-list', { type: 5, typeId: 8, title: '' }],
    ['4 with a plain target takes the extra as type', [4, 12, '', 6], 'type-list', { type: 6, typeId: 12, title: '' }],
    ['5 opens the points mall', [5, 'x'], 'integration-store', {}],
    ['8 always sends its fixed id', [8], 'yxzq', { id: 374375 }],
    ['14 without extra sends ads 4', [14, 31], 'bjp', { ads: 4, category_id: 31 }],
    ['14 passes the extra on as ads', [14, 31, '', 2], 'bjp', { ads: 2, category_id: 31 }],
    ['15 with an empty target sends id 0', [15, ''], 'lqzx', { id: 0 }],
    ['15 with a target sends it', [15, 9], 'lqzx', { id: 9 }],
    ['16 opens the newcomer zone', [16, 4], 'xr', { id: 4 }],
    ['17 opens the near-expiry list', [17], 'list', { is_jxq: 1 }],
    ['18 opens the configurable zone', [18, 'api/zone?id=1', '秋季'], 'zszq', { url: 'api/zone?id=1', title: '秋季', type: 'PC_ZSZQ' }],
    ['20 always sends type 6', [20], 'ptzq', { type: 6 }],
    ['22 opens the single-activity zone', [22, 3], 'activityZoneNew', { id: 3 }],
  ])('%s', (_, args, name, params) => {
    // For example ['4', 12]: the text is read as code 4, the target is no record, so the default
    // extra 4 becomes type, 12 becomes typeId and the title stays empty.
    $toUrl(...args)
    expect(moves).toHaveLength(1)
    // strict: a key without value ("b" of a=1&b) must be there, holding undefined
    expect(pushes()[0]).toStrictEqual({ name, params })
  })

  it.each([
    [7, 'kxzq'], [9, 'zyzq'], [11, 'live'], [12, 'coupons'], [13, 'qxzq'], [21, 'zhgzq'],
    [23, 'toJoin'], [24, 'wraparoundIndex'], [25, 'tvb'], [26, 'seckill'],
  ])('code %i opens %s without parameters', (code, name) => {
    // The target is passed to show that a row without a params function sends {} whatever it is
    // given.
    $toUrl(code, 'ignored')
    expect(pushes()).toStrictEqual([{ name, params: {} }])
  })

  it('names only routes the page table has', () => {
    // Rows of kind route carry a fixed name to look up; -1 takes its name from the target at call
    // time, and 28 to 30 lead to a path.
    for (const row of Object.values(LinkType)) if (row.kind === 'route') expect(entryByName(row.name), row.name).toBeDefined()
  })
})

describe('$toUrl by page path', () => {
  it.each([
    [28, 'navigateTo', 'pages-sub/wxsp/wxsp?id=3'],
    [29, 'redirectTo', '/pages/list/list?keyword=ab'],
    [30, 'switchTab', 'pages/tabs/user/user'],
  ] as const)('code %i hands the target path to %s', (code, op, path) => {
    $toUrl(code, path)
    expect(moves).toEqual([{ kind: op, path }])
  })

  it('logs a path the shell cannot open instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // $toUrl returns nothing to await and logs the rejection in a catch handler that runs after
    // the call has returned, hence the polling below. The errMsg of the rejection is preferred to
    // a message.
    open.mockRejectedValue({ errMsg: 'navigateTo:fail page "nope" is not found' })
    $toUrl(28, 'nope')
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('navigation failed', 'navigateTo:fail page "nope" is not found'))
  })
})

describe('$toUrl opening nothing', () => {
  it.each<[string, Call]>([
    ['code 6', [6, 'x']], ['code 10', [10]], ['code 19', [19]], ['a text that spells no number', ['abc', 'x']],
    ['NaN', [NaN]], ['a fraction', [4.5, 1]],
  ])('%s logs "传入的类型有误"', (_, args) => {
    // Codes 6, 10 and 19 have no row, 'abc' turns into NaN and 4.5 is no key of the table, so the
    // lookup fails before the target matters.
    $toUrl(...args)
    expect(log).toHaveBeenCalledWith('传入的类型有误')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([undefined, '', 0, false, null])('code 0 with the empty target %s opens nothing', (target) => {
    $toUrl(0, target)
    expect(open).not.toHaveBeenCalled()
    // The single call is the line with the arguments: code 0 does have a row, whose params
    // function returns null for an empty target, so the text for a wrong code is not logged.
    expect(log).toHaveBeenCalledTimes(1)
  })
})

it('logs the four arguments with the marker first', () => {
  $toUrl(3, 55, '专区')
  // The arguments are logged before the row is looked up. The 4 is the default of extra, which
  // this call leaves out, and the marker ends the list.
  expect(log.mock.calls[0]).toEqual([3, 55, '专区', 4, '======跳转数据======='])
})
