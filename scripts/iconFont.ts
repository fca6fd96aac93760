import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

// Vant's icon font comes inlined in its style sheet (34 KB of it in the style that blocks the first paint):
// at build it becomes a font file of its own, which the browser fetches once an icon is drawn. The
// outside fallback address it names beside it goes.
export function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const found = FONT_SRC.exec(code)
      if (!found) this.error('the icon font of the Vant icon style was not found')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: code.replace(FONT_SRC, `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
