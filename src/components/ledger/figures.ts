// How the ledgers show the server's amounts: as they arrive, and an empty, zero or missing one as "0.00".
import { nonZero, text } from '@/utils/read'

export function figure(v: unknown): string {
  return nonZero(v) ? text(v, '0.00') : '0.00'
}
