// What the four message pages share: the message kinds, the in-app link a message may lead to, and the
// detail pages' load, mark-read, delete and link.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isTabPath, onLoad, onPullDownRefresh, pageNav, showToast, usePageContext } from '@/shell'
import { runRequest, useGuardedRequest } from '@/kit'
import { deleteMessages, getMessageDetail, markMessagesRead } from '@/api/message'
import { checkAddress, addressForLog } from '@/utils/address'
import { count, present, record, text } from '@/utils/read'
import type { MessageRecord } from '@/types/coupon'

export const CENTRE_PATH = '/pages-sub/message/list'
/** a delete counts as done only when the server says exactly this */
export const DELETED_TEXT = '操作成功！'
export const REFRESH_STOP_MS = 1000

export const MessageKind = { system: 0, activity: 1, recall: 2, other: 3 } as const

/** A message's kind as a number; null when its type is none of the numbers. */
export function kindOf(m: MessageRecord): number | null {
  return present(m.type) && Number.isInteger(Number(m.type)) ? Number(m.type) : null
}

export const KIND_ICON: Readonly<Record<number, string>> = {
  [MessageKind.system]: '/static/images/message/xtMessage.png',
  [MessageKind.activity]: '/static/images/message/hdMessage.png',
  [MessageKind.recall]: '/static/images/message/zhMessage.png',
  [MessageKind.other]: '/static/images/message/userMessage.png',
}

/** Read when the server says 1; anything else counts as unread for marking. */
export const isViewed = (m: MessageRecord): boolean => count(m.is_viewed) === 1

/** The centre's unread dot: only a message the server marks 0. */
export const isUnread = (m: MessageRecord): boolean => present(m.is_viewed) && count(m.is_viewed) === 0

/** Whether a message offers its link. */
export const hasLink = (m: MessageRecord | null | undefined): boolean => text(m?.app_url) !== ''

/**
 * Replaces the current page by the page a message leads to. Only a page of the app is opened; anything else
 * from the server is left alone and logged without its query.
 */
export function openAppUrl(url: unknown): void {
  const checked = checkAddress(url, 'app-path')
  if (!checked.ok) {
    console.log('message link refused:', addressForLog(url), checked.reason)
    return
  }
  const path = checked.url.startsWith('/') ? checked.url : `/${checked.url}`
  // a tab page cannot take another page's place in the stack: it is switched to instead
  const move = isTabPath(path) ? pageNav.switchTab(path.split('?')[0]) : pageNav.redirectTo(path)
  move.catch((e: unknown) => console.error('message link failed', e instanceof Error ? e.message : e))
}

export interface MessageDetail {
  message: ShallowRef<MessageRecord | null>
  id: Ref<string>
  remove(): Promise<void>
  open(): void
}

/** The detail pages (activity or other message, recall notice): loaded by route id, marked read once loaded. */
export function useMessageDetail(onQuery?: (q: Record<string, string>) => void): MessageDetail {
  const message = shallowRef<MessageRecord | null>(null)
  const id = ref('')
  const deleting = useGuardedRequest()
  const ctx = usePageContext()

  async function getMsgDetail(): Promise<void> {
    if (!id.value) return
    const reply = await runRequest(() => getMessageDetail({ id: id.value }), { log: '消息详情' })
    const m = record<MessageRecord>(reply?.data)
    if (!m) return
    message.value = m
    if (!isViewed(m)) void runRequest(() => markMessagesRead({ ids: id.value }), { failure: false, log: '标记已读' })
  }

  onLoad((q) => {
    onQuery?.(q)
    id.value = text(q.id)
    void getMsgDetail()
  })
  onPullDownRefresh(() => {
    setTimeout(() => ctx?.stopRefresh(), REFRESH_STOP_MS)
    void getMsgDetail()
  })

  async function remove(): Promise<void> {
    if (!id.value) return
    const reply = await deleting.run(() => deleteMessages({ ids: id.value }), { log: '删除消息' })
    if (!reply) return
    if (reply.message === DELETED_TEXT) {
      void pageNav.redirectTo(CENTRE_PATH)
      return
    }
    if (reply.code !== 200) showToast({ title: text(reply.message, '删除失败'), icon: 'none' })
  }

  return { message, id, remove, open: () => openAppUrl(message.value?.app_url) }
}
