// Demo replies of the manufacturer page and the image-floor page. Another manufacturer id answers a page
// without blocks, as the server does for an activity that has ended.
import { http } from 'msw'
import { VENDER_PAGE_ID, imageFloorPage, venderPage } from '@mock/fixtures/focus-pages'
import { api, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  goodsGet(api('api/focus/cj-page'), ({ request }) =>
    query(request).get('id') === String(VENDER_PAGE_ID) ? ok(venderPage) : ok({ name: '厂家活动', ads: [] }),
  ),
  http.get(api('api/focus/hd-page'), () => ok(imageFloorPage)),
]
