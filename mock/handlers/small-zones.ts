// Demo replies of the small zones: the configurable zone's banners, icons, tabs and paged tab goods, the
// controlled-sales tiles, the brand zone's makers, the group-buy banners and the slight-flaw banner.
import { http } from 'msw'
import {
  CONFIG_ZONE,
  SLIGHT_FLAW_AD,
  brandZone,
  configZoneBanners,
  configZoneIcons,
  configZoneTabs,
  controlledSalesZone,
  groupBuyBanners,
  slightFlawBanner,
} from '@mock/fixtures/small-zones'
import { api, ok, paged, query } from './reply'
import { goodsGet } from './prices'

export const handlers = [
  // the zone's banners and icons come by the two ids of its link; other advert positions belong to their pages
  http.get(api('api/focus/demo'), ({ request }) => {
    const q = query(request)
    if (q.get('ad_id') === SLIGHT_FLAW_AD) return ok({ ad: slightFlawBanner })
    const banners = q.get('banner_id') === CONFIG_ZONE.bannerId ? configZoneBanners : []
    const icons = q.get('ad_id') === CONFIG_ZONE.adId ? configZoneIcons : []
    return banners.length || icons.length ? ok({ banner: banners, ad: icons }) : undefined
  }),
  http.get(api('api/get_config'), ({ request }) =>
    query(request).get('key') === CONFIG_ZONE.type ? ok(configZoneTabs.map(({ id, name }) => ({ id, name }))) : undefined,
  ),
  goodsGet(api('api/goodsTag_goods'), ({ request }) => {
    const q = query(request)
    const tab = configZoneTabs.find((t) => String(t.id) === q.get('id'))
    return paged(tab?.goods ?? [], Number(q.get('page')), Number(q.get('per_page')) || 20)
  }),
  http.get(api('api/ad/new_kxzq'), () => ok(controlledSalesZone)),
  // the brand zone asks for all brands at once (999); other counts are the goods carousel's brand block
  http.get(api('api/brand/list/999'), () => ok(brandZone)),
  http.get(api('api/focus/ptzq'), () => ok({ banner: groupBuyBanners })),
]
