// The address page reads the stored record once and offers nothing to tap.
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { usePageTest } from '../../../test/pageTest'
import { userRecord } from '../../../test/builders'
import Address from './address.vue'

const t = usePageTest(Address)

describe('address page', () => {
  it('shows the company, consignee, phone and address of the stored record', async () => {
    // The record goes into storage before the page opens, because the page takes its data from
    // there and no reply is awaited.
    setStorage('userInfo', userRecord({ company: '康宁大药房', address: { shr: '王丽', phone: '13800000001', address: '成都市锦江区红星路三段18号' } }))
    const w = await t.open()
    expect(w.text()).toContain('康宁大药房')
    // Comparing the whole list fixes the order of the rows as well as their text: consignee,
    // phone, address.
    expect(w.findAll('[data-test="row"] .address__value').map((v) => v.text())).toEqual(['王丽', '13800000001', '成都市锦江区红星路三段18号'])
    expect(w.findAll('button, a')).toHaveLength(0)
  })

  it('a record without an address shows empty rows; no record, an empty page', async () => {
    setStorage('userInfo', userRecord({ address: undefined }))
    let w = await t.open()
    // The three rows stay in place and each shows a dash, so a missing address is not an error.
    expect(w.findAll('[data-test="row"] .address__value').map((v) => v.text())).toEqual(['—', '—', '—'])
    // The first page is removed before the store changes, so the next check reads a page opened on
    // the new state.
    w.unmount()
    setStorage('userInfo', '')
    w = await t.open()
    expect(w.text()).toBe('')
  })
})
