import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

// 750rpx is the width of the phone column; --rpx is set on :root by the app shell.
export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToCssVar.postcss = true
