import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { compressForGood, encodingSuffix, MIN_COMPRESSED_BYTES, type Encoding } from '../server/compression'

const TEXT_FILE = /\.(js|mjs|css|html|svg|json|txt)$/

// Writes a brotli and a gzip copy beside every text file of the build, so a host serves them as they are.
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const files = Object.keys(bundle).filter((name) => TEXT_FILE.test(name)).map((name) => join(dir, name))
      await Promise.all(
        files.map(async (file) => {
          const bytes = await readFile(file)
          if (bytes.length < MIN_COMPRESSED_BYTES) return
          for (const encoding of Object.keys(encodingSuffix) as Encoding[]) {
            await writeFile(file + encodingSuffix[encoding], await compressForGood(bytes, encoding))
          }
        }),
      )
    },
  }
}
