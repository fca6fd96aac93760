import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCssVar } from './scripts/rpx'
import { precompress } from './scripts/precompress'

const standInPort = process.env.PORT ?? '10010'

export default defineConfig({
  base: '/h5/',
  plugins: [vue(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/amap', '/outside', '/push', '/webapp', '/appstore', '/live', '/stream'].map((prefix) => [prefix, `http://localhost:${standInPort}`]),
    ),
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
