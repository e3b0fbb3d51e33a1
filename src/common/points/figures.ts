// How the points pages show a balance from the stored user record: as the server wrote it, and an empty, zero or
// missing one as "0".
import { nonZero, text } from '@/utils/read'
import type { UserRecord } from '@/types/session'

export function pointsFigure(v: unknown): string {
  return nonZero(v) ? text(v, '0') : '0'
}

/** The two kinds of points: 0 ordinary, 1 preferred, with the user record's field of each. */
export const POINTS_KINDS = [
  { name: '普通积分', field: 'ordinary_points' },
  { name: '优选积分', field: 'preferred_points' },
] as const

export type PointsKind = 0 | 1

export function balanceOf(user: UserRecord | null | undefined, kind: PointsKind): string {
  const points = user?.points
  return pointsFigure(points && typeof points === 'object' ? points[POINTS_KINDS[kind].field] : undefined)
}
