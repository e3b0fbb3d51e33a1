// The promotion chooser of the goods list: four kinds, each with its flag of the list query, and "全部".

export const PROMOTIONS = ['促销', '超级满减', '单品包邮', '买赠换购', '全部'] as const

export type PromotionFlag = 'is_activity' | 'is_cjmj' | 'is_dpby' | 'is_mzhg'

/** the flags of the chips 0 to 3, in chip order */
export const PROMOTION_FLAGS: readonly PromotionFlag[] = ['is_activity', 'is_cjmj', 'is_dpby', 'is_mzhg']

const ALL = 4

/**
 * A tap on chip `index`: a chip that is on goes off with its flag, one that is off goes on with its flag;
 * "全部" turns all five chips and the four flags on, or all off. Only the flags the tap changes are returned.
 */
export function choosePromotion(active: readonly number[], index: number): { active: number[]; flags: Partial<Record<PromotionFlag, 0 | 1>> } {
  const on = active.includes(index)
  if (index === ALL) {
    const value = on ? 0 : 1
    return { active: on ? [] : [0, 1, 2, 3, 4], flags: Object.fromEntries(PROMOTION_FLAGS.map((f) => [f, value])) }
  }
  const flag = PROMOTION_FLAGS[index]
  if (!flag) return { active: [...active], flags: {} }
  return on ? { active: active.filter((i) => i !== index), flags: { [flag]: 0 } } : { active: [...active, index], flags: { [flag]: 1 } }
}
