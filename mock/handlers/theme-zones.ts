// Demo replies of the special zones: the health products adverts, the device and Chinese medicine zones'
// records, the optimal selection zone's adverts and its points goods. Their goods lists and category strips
// are the goods list's and the category tree's own replies.
import { http } from 'msw'
import { chineseMedicineZone, deviceZone, healthSlides, preferredPoints, preferredZone } from '@mock/fixtures/theme-zones'
import { api, ok, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  http.get(api('api/focus/position'), () => ok(healthSlides)),
  goodsGet(api('api/qxzq'), () => ok(deviceZone)),
  http.get(api('api/zy/ad'), () => ok(chineseMedicineZone)),
  goodsGet(api('api/youx/ad'), () => ok(preferredZone)),
  // the optimal selection page's category; other points categories are the points mall's
  http.get(api('api/jf/goods'), ({ request }) => (query(request).get('category_id') === '8' ? ok(preferredPoints) : undefined)),
]
