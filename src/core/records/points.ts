// The answer of the points endpoints (`userSignIn`, `userSignInOther`): the points granted.

/** The points granted, or null when the answer grants none (no number, zero or less). */
export function readGrantedPoints(data: unknown): number | null {
  const points = typeof data === 'string' && data.trim() !== '' ? Number(data) : data
  return typeof points === 'number' && Number.isFinite(points) && points > 0 ? points : null
}
