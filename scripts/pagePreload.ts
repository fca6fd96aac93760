import type { Plugin, Rollup } from 'vite'

/** Modules whose chunks are fetched beside the entry when the address being opened matches. */
export interface PreloadRule {
  /** Tested against the address's hash part ("" for the bare address). */
  when: RegExp
  /** Paths from the project root, e.g. "src/pages/tabbar/home/home.vue". */
  modules: readonly string[]
}

type Bundle = Rollup.OutputBundle
type Chunk = Rollup.OutputChunk

function chunkOf(bundle: Bundle, module: string): Chunk {
  const found = Object.values(bundle).find(
    (file): file is Chunk => file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(`/${module}`)),
  )
  if (!found) throw new Error(`preload: no chunk for ${module}`)
  return found
}

/** The chunks' files with everything they import statically, CSS included, but not the entry's. */
function closure(bundle: Bundle, starts: readonly Chunk[]): string[] {
  const files = new Set<string>()
  const walk = (chunk: Chunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) walk(bundle[name] as Chunk)
  }
  starts.forEach(walk)
  return [...files]
}

// The first page's code is fetched by the entry once it runs, and the chunks that code imports once it has
// come: a chain. An inline script in index.html starts them beside the entry instead, for the address opened.
export function pagePreload(rules: readonly PreloadRule[]): Plugin {
  let base = '/'
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const table = rules.map((rule) => ({
          when: rule.when.source,
          files: closure(bundle, rule.modules.map((m) => chunkOf(bundle, m))).map((file) => base + file),
        }))
        // Same-origin and anonymous, as the loader asks for them, so the fetched copies are used.
        const code = `(function(){var h=location.hash,s={};${JSON.stringify(table)}.forEach(function(r){if(new RegExp(r.when).test(h))r.files.forEach(function(f){if(s[f])return;s[f]=1;var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})})})()`
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}
