// The selection the filter drawer reports to the goods list.
import type { CategoryRecord } from '@/types/goods'

export interface FilterRecord {
  priceMin: string
  priceMax: string
  selectCategory: CategoryRecord[]
  selectManufactor: string[]
  selectSpecifications: string[]
  selectJx: string[]
  /** the chosen child categories' ids joined by ",", empty when none */
  category_id: string
}

/** the three lists of texts a tap turns on or off */
export type FacetList = 'selectManufactor' | 'selectSpecifications' | 'selectJx'

/** the names of the drawer's five kinds of filter, in the drawer's order */
export const FILTER_TITLES = ['价格区间', '药理分类', '厂家', '规格类型', '药品剂型'] as const

/** said when the drawer's categories or facets did not come, beside its way to ask again */
export const FILTERS_FAILED_TEXT = '筛选条件加载失败，请稍后重试'
