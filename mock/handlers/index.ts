// Every demo/test reply, by domain. Each domain file exports `handlers`; add a domain here once.
import type { RequestHandler, WebSocketHandler } from 'msw'
import { handlers as session } from './session'
import { handlers as detail } from './detail'
import { handlers as goods } from './goods'
import { handlers as cart } from './cart'
import { handlers as checkout } from './checkout'
import { handlers as home } from './home'
import { handlers as catalogue } from './catalogue'
import { handlers as list } from './list'
import { handlers as orders } from './orders'
import { handlers as purchase } from './purchase'
import { handlers as packStore } from './pack-store'
import { handlers as account } from './account'
import { handlers as zones } from './zones'
import { handlers as themeZones } from './theme-zones'
import { handlers as smallZones } from './small-zones'
import { handlers as promotions } from './promotions'
import { handlers as focusPages } from './focus-pages'
import { handlers as newcomer } from './newcomer'
import { handlers as coupons } from './coupons'
import { handlers as franchise } from './franchise'
import { handlers as buyerRecords } from './buyer-records'
import { handlers as messages } from './messages'
import { handlers as points } from './points'
import { handlers as live, sockets as liveSockets } from './live'
import { handlers as fallback } from './fallback'

export const handlers: RequestHandler[] = [
  ...session,
  // the detail page's replies build on every domain's goods, so they answer before those domains' own
  ...detail,
  // the showcase goods answer first; every other id falls through
  ...goods,
  // checkout and payment answer before the cart's older stand-ins of the same addresses
  ...checkout,
  ...cart,
  // the buyer's ledgers, favourites, documents, invoices and contract
  ...buyerRecords,
  // the coupon-pack store: its feed (sort "rank_amount") before the goods list, its orders before the older stand-in
  ...packStore,
  // the franchisee page's categories (under 1641) and chain-store goods (is_tvls 1), before the tree and lists
  ...franchise,
  // the home tab's tree, adverts and feed (sort "user"), then the goods list and search, before the catalogue
  ...home,
  ...list,
  ...catalogue,
  // the newcomer claims answer before the coupon centre's claim of the same address
  ...newcomer,
  // the coupon centre and my coupons, before the older stand-ins of the same addresses
  ...coupons,
  ...orders,
  // the brand zone's list of all brands answers before the goods carousel's brand block of the same path
  ...smallZones,
  ...purchase,
  ...account,
  ...zones,
  ...themeZones,
  ...promotions,
  ...focusPages,
  ...messages,
  ...points,
  ...live,
]

/** The demo also answers addresses without a fixture, so such pages show their empty state; tests don't, so a
 * request a test did not expect still fails loudly. */
export const demoHandlers: RequestHandler[] = [...handlers, /* keep last */ ...fallback]

/** The demo's sockets, answered inside the page; tests run the live room against a loopback server instead. */
export const demoSockets: WebSocketHandler[] = [...liveSockets]
