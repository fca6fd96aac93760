/** A page's query: every value decoded exactly once. */
export type PageQuery = Record<string, string>

/**
 * The app names its route paths by augmenting this interface (`path`: the union of its paths, `tabPath`:
 * those of the tab bar); every opener then refuses, at compile time, a path that is not a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PagePath = PageRegistry extends { path: infer P extends string } ? P : string
export type TabPath = PageRegistry extends { tabPath: infer P extends string } ? P : PagePath
/** A route path, alone or followed by its query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

export type QueryValues = Record<string, string | number | boolean | null | undefined>

export interface PageAddress {
  readonly path: string
  readonly query: PageQuery
}

/** Builds a page url; every query value is encoded, so "&", "#" and "%" survive the trip. */
export function pageUrl(path: PagePath, query?: QueryValues): PageUrl {
  if (!query) return path
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" written unencoded by an opener: keep the text as it stands.
    return text
  }
}

/** Splits "path?query" into the path and the query decoded once; the first value of a repeated key wins. */
export function parsePageUrl(url: string): PageAddress {
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  const values = new Map<string, string>()
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      if (!values.has(key)) values.set(key, eq < 0 ? '' : decodeOnce(pair.slice(eq + 1)))
    }
  }
  // fromEntries keeps a key such as "__proto__" as a plain own field.
  return { path, query: Object.fromEntries(values) }
}
