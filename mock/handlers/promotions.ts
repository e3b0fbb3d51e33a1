// Demo replies of the flash-sale page and the big-events page.
import { bigEventsRecord, flashGoods, flashSaleBanner, flashSlots } from '@mock/fixtures/promotions'
import { api, ok, query } from './reply'
import { goodsGet } from './prices'
import { demoCartNumber } from './cart'

const FLASH_PAGE = 6

export const handlers = [
  goodsGet(api('api/focus/s11'), () => ok(bigEventsRecord)),
  goodsGet(api('api/spike/banner'), () => ok(flashSaleBanner)),
  goodsGet(api('api/miaosha/detail'), () => ok(flashSlots())),
  // six goods a page and no paging marks: past the last page the list is empty
  goodsGet(api('api/miaosha/goods'), ({ request }) => {
    const q = query(request)
    const page = Math.max(1, Number(q.get('page')) || 1)
    const all = flashGoods(Number(q.get('miaosha')), (g, m) => demoCartNumber(request, g, m))
    return ok(all.slice((page - 1) * FLASH_PAGE, page * FLASH_PAGE))
  }),
]
