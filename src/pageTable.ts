// What the page stack is handed at start: the route table, the placeholder page and the app's page code,
// found by file convention ("/pages/a/b/c" is the file "pages/a/b/c.vue"; each file is its own code chunk).
import { createPageLookup, type PageLoader, type PageModule, type PageTable } from '@/kit/pages'
import { routeTable } from '@/core/routes'
import notAvailable from '@/components/notAvailable/notAvailable.vue'

const findLoader: (path: string) => PageLoader | undefined = createPageLookup(
  import.meta.glob<PageModule>('./pages/**/*.vue'),
  './pages/',
)

export const pageTable: PageTable = Object.freeze({ ...routeTable, placeholder: notAvailable, findLoader })
