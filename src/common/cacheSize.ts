// The size of the app's cache as the member reads it: bytes, KB below 1 MB, else MB (no larger unit),
// cut (not rounded) to two decimals without trailing zeros.

const KB = 1024
const MB = 1024 * 1024

function cutToTwoDecimals(value: number): string {
  // Whole hundredths first, so that 1023.999 stays 1023.99 and no float noise creeps in.
  const hundredths = Math.floor(value * 100 + 1e-9)
  const whole = Math.floor(hundredths / 100)
  const rest = hundredths % 100
  if (rest === 0) return String(whole)
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`
}

export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n < KB) return `${n}B`
  if (n < MB) return `${cutToTwoDecimals(n / KB)}KB`
  return `${cutToTwoDecimals(n / MB)}MB`
}
