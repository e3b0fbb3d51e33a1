// Sharing a card to WeChat. A wrapper provides the real share; the browser falls back to its own share sheet.
import { bridge } from './bridge'

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
  /** web address that opens the same page, for targets that take links */
  href?: string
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
