// Every demo/test reply, by domain. Each domain file exports `handlers`; add a domain here once.
import type { RequestHandler } from 'msw'
import { handlers as session } from './session'

export const handlers: RequestHandler[] = [...session]
