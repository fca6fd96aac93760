// Every page's code, found by file convention ("/pages/a/b/c" is the file "pages/a/b/c.vue"; each file is its
// own code chunk). This table is a chunk of its own, so the first load does not grow with the pages.
import { createPageLookup, type PageModule } from '@/kit/pages'

export const findPageLoader = createPageLookup(import.meta.glob<PageModule>('./pages/**/*.vue'), './pages/')
