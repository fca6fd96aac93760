import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { compressForGood, encodingSuffix, MIN_COMPRESSED_BYTES, type Encoding } from '../server/compression'

const TEXT_FILE = /\.(js|mjs|css|html|svg|json|txt)$/

// Writes a brotli and a gzip copy beside every text file of the build, so a host serves them as they are.
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const name of Object.keys(bundle)) {
        if (!TEXT_FILE.test(name)) continue
        const file = join(dir, name)
        const bytes = readFileSync(file)
        if (bytes.length < MIN_COMPRESSED_BYTES) continue
        for (const encoding of Object.keys(encodingSuffix) as Encoding[]) {
          writeFileSync(file + encodingSuffix[encoding], compressForGood(bytes, encoding))
        }
      }
    },
  }
}
