// Sharing a card to WeChat. A wrapper provides the real share; the browser falls back to its own share sheet.
import { bridge } from './bridge'

/** The mini program a WeChat card opens. */
export interface MiniProgramCard {
  /** the mini program's account id */
  id: string
  /** page path with its query */
  path: string
  /** 0 the released version */
  type: number
  /** the web address opened where mini programs cannot be */
  webUrl?: string
}

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
  /** web address that opens the same page, for targets that take links */
  href?: string
  /** a friend's chat (default) or the timeline */
  scene?: 'session' | 'timeline'
  summary?: string
  /** a mini-program card instead of a link card */
  miniProgram?: MiniProgramCard
}

export async function shareCard(card: ShareCard): Promise<void> {
  const b = bridge()
  if (b?.share) return b.share(card)
  const nav = globalThis.navigator as Navigator | undefined
  if (nav?.share) {
    await nav.share({ title: card.title, url: card.href })
    return
  }
  throw new Error('no share service')
}
