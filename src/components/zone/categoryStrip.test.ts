// The zones' category strip and what a choice hands the goods list: "全部" first, the chosen logo outlined in
// the zone's colour, and a tap on the category already listed handing nothing over.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZoneCategoryStrip from './ZoneCategoryStrip.vue'
import { useCategoryChoice } from './useCategoryChoice'

const categories = [
  { id: 136401, name: '防护用品', logo: '/uploads/a.svg' },
  { id: 136402, name: '检测仪器', logo: '/uploads/b.svg' },
]

describe('category strip', () => {
  it('shows "全部" then each category with its logo and name, and outlines only the chosen one', () => {
    const w = mount(ZoneCategoryStrip, { props: { categories, chosen: '136402', color: 'rgb(81, 172, 255)' } })
    expect(w.find('[data-test="category-all"]').text()).toBe('全部')
    const entries = w.findAll('[data-test="category-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['防护用品', '检测仪器'])
    expect(entries.map((e) => e.find('img').attributes('src'))).toEqual(['/uploads/a.svg', '/uploads/b.svg'])
    expect(entries.map((e) => e.find('img').classes('on'))).toEqual([false, true])
    expect(entries[1].find('img').attributes('style')).toContain('border-color: rgb(81, 172, 255)')
    expect(w.find('[data-test="category-all"] img').classes('on')).toBe(false)
  })

  it.each([
    ['nothing chosen', ''],
    ['"全部" chosen by its zone id', '1560'],
  ])('with %s no logo is outlined', (_n, chosen) => {
    const w = mount(ZoneCategoryStrip, { props: { categories, chosen } })
    expect(w.findAll('img.on')).toHaveLength(0)
  })

  it('"全部" may carry a grey frame of its own', () => {
    const w = mount(ZoneCategoryStrip, { props: { categories, allFramed: true } })
    expect(w.find('[data-test="category-all"] img').classes('framed')).toBe(true)
  })

  it('a tap raises choose with the category, or null for "全部"', async () => {
    const w = mount(ZoneCategoryStrip, { props: { categories } })
    await w.findAll('[data-test="category-entry"]')[0].trigger('click')
    await w.find('[data-test="category-all"]').trigger('click')
    expect(w.emitted('choose')).toEqual([[categories[0]], [null]])
  })

  it('without categories only "全部" stands', () => {
    const w = mount(ZoneCategoryStrip)
    expect(w.findAll('[data-test="category-entry"]')).toHaveLength(0)
    expect(w.find('[data-test="category-all"]').exists()).toBe(true)
  })
})

describe('category choice', () => {
  it('starts on the zone id for "全部" with the zone fields; a choice hands over source 1 with that category', () => {
    const c = useCategoryChoice({ allId: '', fields: { is_xy: 2 } })
    expect(c.listProp.value).toEqual({ type: 1, data: { category_id: '', is_xy: 2 } })
    c.choose(categories[1])
    expect(c.currentId.value).toBe(136402)
    expect(c.listProp.value).toEqual({ type: 1, data: { category_id: 136402, is_xy: 2 } })
    c.choose(null)
    expect(c.currentId.value).toBe('')
    expect(c.listProp.value).toEqual({ type: 1, data: { category_id: '', is_xy: 2 } })
  })

  it('a tap on what the list already shows hands nothing over (3 and "3" alike)', () => {
    const c = useCategoryChoice({ allId: '1560' })
    const first = c.listProp.value
    c.choose(null)
    expect(c.listProp.value).toBe(first)
    expect(c.currentId.value).toBe('')
    c.choose({ id: 3, name: '甲' })
    const chosen = c.listProp.value
    c.choose({ id: '3', name: '甲' } as never)
    expect(c.listProp.value).toBe(chosen)
    c.choose(null)
    expect(c.listProp.value.data).toEqual({ category_id: '1560' })
    expect(c.currentId.value).toBe('1560')
  })
})
