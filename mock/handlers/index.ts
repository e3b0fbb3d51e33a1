// Every demo/test reply, by domain. Each domain file exports `handlers`; add a domain here once.
import type { RequestHandler } from 'msw'
import { handlers as session } from './session'
import { handlers as cart } from './cart'
import { handlers as catalogue } from './catalogue'
import { handlers as orders } from './orders'
import { handlers as fallback } from './fallback'

export const handlers: RequestHandler[] = [...session, ...cart, ...catalogue, ...orders, /* keep last */ ...fallback]
