/** The grid's pages: the entries cut into runs of eight, in their order. */
export function gridPages<T>(entries: readonly T[], perPage = 8): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += perPage) pages.push(entries.slice(i, i + perPage))
  return pages
}
