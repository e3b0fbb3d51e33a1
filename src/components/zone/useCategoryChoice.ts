// What a zone's category strip hands its embedded goods list: source 1 with the chosen category (or the zone's
// "全部" id) and the zone's own fixed fields. A tap on the category the list already shows hands nothing over,
// so the list keeps its rows and its page.
import { ref, shallowRef } from 'vue'
import type { TypeListSettings } from '@/components/typeList/typeList.vue'
import type { CategoryRecord } from '@/types/goods'
import { text } from '@/utils/read'

export function useCategoryChoice(opts: { allId: string | number; fields?: Record<string, unknown> }) {
  const settings = (categoryId: unknown): TypeListSettings => ({ type: 1, data: { category_id: categoryId, ...opts.fields } })
  /** the chosen entry's id; '' before the first tap */
  const currentId = ref<unknown>('')
  const listProp = shallowRef<TypeListSettings>(settings(opts.allId))

  function choose(c: CategoryRecord | null): void {
    const id = c ? c.id : opts.allId
    if (text(id) === text(listProp.value.data?.category_id)) return
    currentId.value = id
    listProp.value = settings(id)
  }

  return { currentId, listProp, choose }
}
