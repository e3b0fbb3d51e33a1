// Masks of a buyer's contact name and phone, wherever a page shows them to someone who should not read them
// whole (the friend-pays page, the settings page). An absent or unreadable value shows as nothing.
import { text } from '@/utils/read'

const chars = (v: unknown): string[] => [...text(v)]

/** Two characters: the first and "*"; any other name: the first, "***" and the last. */
export function disposeName(name: unknown): string {
  const c = chars(name)
  if (c.length === 0) return ''
  if (c.length === 2) return `${c[0]}*`
  return `${c[0]}***${c[c.length - 1]}`
}

/** The first three characters, " **** " and the last four. */
export function disposePhone(phone: unknown): string {
  const c = chars(phone)
  if (c.length === 0) return ''
  return `${c.slice(0, 3).join('')} **** ${c.slice(-4).join('')}`
}
