// What the page stack is handed at start: the route table, the placeholder page and the app's page code.
// The table of page code comes in a chunk of its own (fetched at once, beside the entry: see index.html).
import { MissingPage, type PageLoader, type PageTable } from '@/kit/pages'
import { routeTable } from '@/core/routes'
import notAvailable from '@/components/notAvailable/notAvailable.vue'

const pageCode = () => import('./pageCode')

function findLoader(path: string): PageLoader | undefined {
  if (!path.startsWith('/pages/')) return undefined
  return async () => {
    const loader = (await pageCode()).findPageLoader(path)
    if (!loader) throw new MissingPage(path)
    return loader()
  }
}

export const pageTable: PageTable = Object.freeze({ ...routeTable, placeholder: notAvailable, findLoader })
