// Demo replies of the buyer's messages, kept per signed-in account in memory: marking read and deleting show
// in the next load, until the page is reloaded.
import { http } from 'msw'
import { startingMessages } from '@mock/fixtures/messages'
import type { MessageRecord } from '@/types/coupon'
import { api, done, ok, query } from './reply'

const boxes = new Map<string, MessageRecord[]>()

/** Every account's messages back to the starting ones (tests call it between cases). */
export function resetDemoMessages(): void {
  boxes.clear()
}

function boxOf(request: Request): MessageRecord[] {
  const key = /demo-token-(\d+)/.exec(request.headers.get('Authorization') ?? '')?.[1] ?? 'guest'
  let box = boxes.get(key)
  if (!box) {
    box = startingMessages()
    boxes.set(key, box)
  }
  return box
}

/** the list's filter: 1 system messages, 2 activity messages, 3 recall notices, anything else all */
const KIND_OF_FILTER: Record<string, number> = { 1: 0, 2: 1, 3: 2 }

const idsOf = (request: Request) => new Set((query(request).get('ids') ?? '').split(',').filter(Boolean))

export const handlers = [
  http.get(api('api/message'), ({ request }) => {
    const kind = KIND_OF_FILTER[query(request).get('type') ?? '']
    const box = boxOf(request)
    return ok(structuredClone(kind === undefined ? box : box.filter((m) => m.type === kind)))
  }),
  http.get(api('api/message/detail'), ({ request }) => {
    const m = boxOf(request).find((x) => String(x.id) === query(request).get('id'))
    return m ? ok(structuredClone(m)) : done('消息不存在', null)
  }),
  http.post(api('api/message/read'), ({ request }) => {
    const ids = idsOf(request)
    for (const m of boxOf(request)) if (ids.has(String(m.id))) m.is_viewed = 1
    return done('操作成功！')
  }),
  http.post(api('api/message/del'), ({ request }) => {
    const ids = idsOf(request)
    const box = boxOf(request)
    const kept = box.filter((m) => !ids.has(String(m.id)))
    box.splice(0, box.length, ...kept)
    return done('操作成功！')
  }),
  http.get(api('api/message/wd-count'), ({ request }) => ok({ count: boxOf(request).filter((m) => m.is_viewed !== 1).length })),
]
