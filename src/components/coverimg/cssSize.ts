const rpx = /(-?\d*\.?\d+)rpx\b/g

/**
 * A size as the widgets take it: a number counts in px, a text is used as it
 * stands. Inline styles miss the build's rpx conversion, so rpx is turned into
 * the same screen-width measure here.
 */
export function cssSize(value: number | string): string {
  if (typeof value === 'number') return `${value}px`
  return value.replace(rpx, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
