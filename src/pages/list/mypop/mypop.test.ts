// The filter drawer and its child-category popup, through what they render and emit.
import { describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Mypop from './mypop.vue'
import type { FilterRecord } from './filter'
import type { CategoryRecord } from '@/types/goods'

/**
 * Two parents with children of their own. The ids 11, 12 and 21 are what the expected category_id
 * texts are built from.
 */
const tree: CategoryRecord[] = [
  { id: 1, name: '西药', children: [{ id: 11, name: '抗感染药' }, { id: 12, name: '解热镇痛' }] },
  { id: 2, name: '中成药', children: [{ id: 21, name: '感冒用药' }] },
]

/**
 * Mounts the drawer already open and attached to the document, which the visibility checks need.
 * Each case gets a fresh one, so choices and emitted events start empty.
 */
async function drawer(): Promise<VueWrapper> {
  const w = mount(Mypop, {
    props: { show: true, categoryList: tree, manufactor: ['华济药业有限公司', '岷山制药有限公司'], specifications: ['0.25g*24粒'], jsData: ['胶囊剂', '片剂'] },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

/**
 * Matches the whole text of a chip within the scope and throws if none fits. The picker's chips
 * need their own scope, as the default covers the drawer.
 */
const chip = (w: VueWrapper, text: string, scope = '[data-test="filter-drawer"]') => {
  const el = w.find(scope).findAll('.filter-chip').find((c) => c.text() === text)
  if (!el) throw new Error(`no chip "${text}"`)
  return el
}
/**
 * The selection carried by the newest event of that name, or undefined when none was emitted.
 * Earlier reports are ignored because each event carries the full selection.
 */
const lastOf = (w: VueWrapper, ev: 'close' | 'updateFl') => {
  const all = w.emitted(ev) ?? []
  return all[all.length - 1]?.[0] as FilterRecord | undefined
}

/**
 * Goes the way a user does: a tap on the parent opens the picker, each child is ticked there, and
 * the picker's own button reports the choice back to the drawer.
 */
async function pickChildren(w: VueWrapper, parent: string, children: string[]): Promise<void> {
  await chip(w, parent).trigger('click')
  for (const c of children) await chip(w, c, '[data-test="son-pop"]').trigger('click')
  await w.find('[data-test="son-pop"] .filter-footer__ok').trigger('click')
}

describe('filter drawer', () => {
  it('applies price, facets and the child categories joined by ","; a facet tap reports at once', async () => {
    const w = await drawer()
    await w.find('input[placeholder="最低价"]').setValue('10')
    await w.find('input[placeholder="最高价"]').setValue('20')
    await chip(w, '岷山制药有限公司').trigger('click')
    // Reported before the drawer's button is pressed; the list uses this event to ask for the
    // facets again.
    expect(lastOf(w, 'updateFl')?.selectManufactor).toEqual(['岷山制药有限公司'])
    await chip(w, '片剂').trigger('click')
    await pickChildren(w, '西药', ['抗感染药', '解热镇痛'])
    await pickChildren(w, '中成药', ['感冒用药'])
    expect(chip(w, '西药').classes()).toContain('filter-chip--on')
    await w.find('[data-test="filter-drawer"] .filter-footer__ok').trigger('click')
    // The ids come from two visits to the picker: 11 and 12 under the first parent, then 21 added
    // under the second, giving '11,12,21'.
    expect(lastOf(w, 'close')).toMatchObject({
      priceMin: '10',
      priceMax: '20',
      selectManufactor: ['岷山制药有限公司'],
      selectSpecifications: [],
      selectJx: ['片剂'],
      category_id: '11,12,21',
    })
  })

  it('a second tap turns a facet off; a category tapped twice stays chosen and opens the picker each time', async () => {
    const w = await drawer()
    await chip(w, '胶囊剂').trigger('click')
    await chip(w, '胶囊剂').trigger('click')
    expect(lastOf(w, 'updateFl')?.selectJx).toEqual([])
    for (let i = 0; i < 2; i++) {
      await chip(w, '西药').trigger('click')
      expect(w.find('[data-test="son-pop"]').isVisible()).toBe(true)
      expect(w.find('[data-test="son-pop"]').text()).toContain('抗感染药')
      await w.find('[data-test="son-pop"] .filter-footer__ok').trigger('click')
      expect(chip(w, '西药').classes()).toContain('filter-chip--on')
    }
    // Each tap on the parent adds it once more, so two taps leave the id 1 twice in
    // selectCategory. Code reading that list has to expect duplicates.
    expect(lastOf(w, 'updateFl')?.selectCategory.map((c) => c.id)).toEqual([1, 1])
  })

  it('reset clears the drawer but not the picker, which reports its earlier choice again when closed', async () => {
    const w = await drawer()
    await w.find('input[placeholder="最低价"]').setValue('5')
    await chip(w, '华济药业有限公司').trigger('click')
    await pickChildren(w, '西药', ['抗感染药'])
    // Counted before the reset, so that a close event emitted by the reset itself would show up.
    const closes = (w.emitted('close') ?? []).length
    await w.find('[data-test="filter-drawer"] .filter-footer__reset').trigger('click')
    expect(lastOf(w, 'updateFl')).toMatchObject({ priceMin: '', priceMax: '', selectManufactor: [], selectCategory: [], category_id: '' })
    expect((w.emitted('close') ?? []).length).toBe(closes)
    expect(chip(w, '西药').classes()).not.toContain('filter-chip--on')
    await chip(w, '西药').trigger('click')
    // The picker holds its ticks separately from the drawer, so the child chosen before the reset
    // is still ticked when it opens again.
    expect(chip(w, '抗感染药', '[data-test="son-pop"]').classes()).toContain('filter-chip--on')
    await w.find('[data-test="son-pop"] .filter-footer__ok').trigger('click')
    // Confirming without a new tap reports the kept child, and category_id goes from '' back to
    // '11'.
    expect(lastOf(w, 'updateFl')?.category_id).toBe('11')
  })

  it('the picker\'s first button clears its choice; a tap outside the drawer applies it', async () => {
    const w = await drawer()
    await chip(w, '西药').trigger('click')
    await chip(w, '抗感染药', '[data-test="son-pop"]').trigger('click')
    await w.find('[data-test="son-pop"] .filter-footer__reset').trigger('click')
    await w.find('[data-test="son-pop"] .filter-footer__ok').trigger('click')
    expect(lastOf(w, 'updateFl')?.category_id).toBe('')
    // Tapping the overlay emits close with the current selection, just as the drawer's button
    // does.
    await w.find('.van-overlay').trigger('click')
    expect(lastOf(w, 'close')).toMatchObject({ category_id: '', priceMin: '', priceMax: '' })
  })

  it('sections expand and collapse; empty facets show nothing', async () => {
    const w = await drawer()
    const expanders = w.findAll('.mypop__expand')
    expect(expanders.map((e) => e.text())).toEqual(['展开', '展开', '展开', '展开'])
    await expanders[1].trigger('click')
    expect(w.findAll('.mypop__expand')[1].text()).toBe('收起')
    // Replacing the prop on the mounted drawer has to remove the chips already drawn.
    await w.setProps({ manufactor: [] })
    expect(w.find('[data-test="manufactor"]').findAll('.filter-chip')).toHaveLength(0)
  })
})
