import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CartLineRecord } from '@/types/cart'
import textTag from './textTag.vue'
import { getTagBc } from './tagColor'

const steps = [
  { number: 10, price: '9.5' },
  { number: 50, price: '9.0' },
]
const line = (number: number, goods: CartLineRecord['goods'] = {}): CartLineRecord => ({ number, goods: { bzdw: '盒', ...goods } })

function render(props: Record<string, unknown>) {
  return mount(textTag, { props })
}

// each step as its text, with struck steps marked by ~…~ and coloured parts by [tone:…]
function stepsOf(w: ReturnType<typeof render>) {
  return w.findAll('.ladder-line .step').map((s) => {
    const parts = s.findAll('span').map((p) => {
      const tone = p.classes().find((c) => c.startsWith('tone-'))
      return tone ? `[${tone.slice(5)}:${p.text()}]` : p.text()
    })
    return s.classes().includes('struck') ? `~${parts.join('')}~` : parts.join('')
  })
}

describe('tag colours', () => {
  it.each([
    ['满赠', '#FF7E28'],
    ['新品特惠', '#FFAE00'],
    ['秒杀', '#FF0000'],
    ['优选', '#ff2828'],
    ['换购', '#1D88CA'],
    ['买就赠', '#FF228F'],
    ['新品', '#ff2828'],
    ['热卖', '#ff2828'],
  ])('%s is %s', (name, colour) => {
    expect(getTagBc(name)).toBe(colour)
  })

  it('chips mode draws one chip per tag in its colour', () => {
    const w = render({ mode: '1', tag: [{ name: '满赠' }, { name: '热卖' }] })
    const chips = w.findAll('.tag-chip')
    expect(chips.map((c) => c.text())).toEqual(['满赠', '热卖'])
    expect(chips[0].attributes('style')).toContain('background-color: #FF7E28')
  })

  it.each([[{ mode: '1' }], [{ mode: 1, tag: [] }], [{ mode: '3', tag: [{ name: '特价' }] }]])('%o draws nothing', (props) => {
    expect(render(props).findAll('.tag-chip')).toHaveLength(0)
  })
})

describe('tag lines', () => {
  const tag = [
    { name: '特价', describe: '限时特价', is_show: 1 },
    { name: '满减', describe: null, is_show: 0 },
  ]

  it.each([
    ['0', [['特价', '限时特价']]],
    ['1', [['特价', '限时特价'], ['满减', '']]],
    [true, [['特价', '限时特价'], ['满减', '']]],
  ])('show %s', (show, rows) => {
    const w = render({ mode: '2', show, tag })
    expect(w.findAll('.tag-line').map((l) => [l.find('.tag-chip').text(), l.find('.tag-desc').text()])).toEqual(rows)
  })
})

describe('ladder line against a cart line', () => {
  it.each([
    ['20 in the ">" form', 20, 0, ['~满[grey:10]盒,可享[grey:¥9.5]/盒~', '差[red:30]盒,可享[red:¥9.0]/盒']],
    ['10 reaches the first step', 10, 0, ['满[green:10]盒,可享[green:¥9.5]/盒', '差[red:40]盒,可享[red:¥9.0]/盒']],
    ['60 leaves the last step unstruck', 60, 0, ['~满[grey:10]盒,可享[grey:¥9.5]/盒~', '满[green:50]盒,可享[green:¥9.0]/盒']],
    ['60 in the "≤" form', 60, 1, ['~≤10盒,¥9.5/盒~', '~≤50盒,¥9.0/盒~']],
    ['20 in the "≤" form', 20, 1, ['~≤10盒,¥9.5/盒~', '≤[red:50]盒,[red:¥9.0]/盒']],
  ])('%s', (_case, q, type, want) => {
    const w = render({ mode: '2', ladder: steps, cart: line(q, { ladder_price_type: type }) })
    expect(stepsOf(w)).toEqual(want)
    expect(w.find('.ladder-line').text()).toContain('|')
  })

  it('starts with the "阶" chip only when told to show all', () => {
    expect(render({ mode: '2', show: '1', ladder: steps, cart: line(1) }).find('.ladder-line .tag-chip').text()).toBe('阶')
    expect(render({ mode: '2', show: '0', ladder: steps, cart: line(1) }).find('.ladder-line .tag-chip').exists()).toBe(false)
  })

  it('follows the line quantity as it changes', async () => {
    const w = render({ mode: '2', ladder: steps, cart: line(5) })
    await w.setProps({ cart: line(10) })
    expect(stepsOf(w)[0]).toBe('满[green:10]盒,可享[green:¥9.5]/盒')
  })
})

describe('free-shipping line', () => {
  const goods = { is_free_shipping: 1, free_shipping_number: 30 }
  it.each([
    [20, '此商品为免邮单品，免邮起购数:30,差10盒,可享受免邮', 'red', '10'],
    [30, '此商品为免邮单品，免邮起购数:30,已满30盒,可享受免邮', 'green', '30'],
    [45, '此商品为免邮单品，免邮起购数:30,已满30盒,可享受免邮', 'green', '30'],
  ])('quantity %i', (q, words, tone, coloured) => {
    const w = render({ mode: '2', cart: line(q, goods) })
    const row = w.find('.free-line')
    expect(row.find('.tag-chip').text()).toBe('免邮')
    expect(row.text()).toBe('免邮' + words)
    expect(row.find(`.tone-${tone}`).text()).toBe(coloured)
  })
})

describe('"≥" form without a cart line', () => {
  it('reads every step against the goods unit', () => {
    const w = render({ mode: '2', show: '0', ladder: [{ number: 10, price: '9.5' }], cart: '1', goods: { bzdw: '盒' } })
    expect(stepsOf(w)).toEqual(['≥[red:10]盒[red:¥9.5]/盒'])
    expect(w.find('.free-line').exists()).toBe(false)
  })

  it('separates steps and takes the number 1 as the text', () => {
    const w = render({ mode: 2, ladder: steps, cart: 1, goods: { bzdw: '瓶' } })
    expect(w.find('.ladder-line').text()).toBe('≥10瓶¥9.5/瓶|≥50瓶¥9.0/瓶')
  })
})
