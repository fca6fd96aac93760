import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCssVar } from './scripts/rpx'
import { precompress } from './scripts/precompress'
import { iconFontAsFile } from './scripts/iconFont'
import { pagePreload } from './scripts/pagePreload'
import { firstScreenChunks } from './scripts/firstScreenChunk'

const standInPort = process.env.PORT ?? '10010'

export default defineConfig({
  base: '/h5/',
  plugins: [
    vue(),
    iconFontAsFile(),
    firstScreenChunks('src/main.ts', [
      // The boot page opens first too: what it shares with the article page (the countdown) goes to the shared
      // chunk, rather than into the article's, which the home tab would then fetch with its first screen.
      { name: 'boot', module: 'src/pages/bootPage/bootImg.vue' },
      { name: 'home', module: 'src/pages/tabbar/home/home.vue' },
      { name: 'article', module: 'src/pages/home/detail/detail.vue' },
    ]),
    pagePreload([
      // The table of page code, whatever the address.
      { when: /(?:)/, modules: ['src/pageCode.ts'] },
      // The boot page hands over to the home tab: both for the bare address, the boot page's and the home tab's.
      { when: /^(#\/?)?$|^#\/pages\/(bootPage\/bootImg|tabbar\/home\/home)(\?|$)/, modules: ['src/pages/bootPage/bootImg.vue', 'src/pages/tabbar/home/home.vue'] },
      // An article opened from a shared link.
      { when: /^#\/pages\/home\/detail\/detail(\?|$)/, modules: ['src/pages/home/detail/detail.vue'] },
    ]),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/amap', '/outside', '/push', '/webapp', '/appstore', '/live', '/stream'].map((prefix) => [prefix, `http://localhost:${standInPort}`]),
    ),
  },
  // Precompressing the build takes its time; rolldown need not say so on every build.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, rolldownOptions: { checks: { pluginTimings: false } } },
})
