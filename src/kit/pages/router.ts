import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import type { PageTable } from './table'

// The page stack draws the pages; the router only keeps the address and the browser history.
const Blank = { render: () => null }

export function createAppRouter(
  table: Pick<PageTable, 'routes' | 'entryPage'>,
  history: RouterHistory = createWebHashHistory(),
): Router {
  return createRouter({
    history,
    sensitive: true,
    strict: true,
    routes: [
      { path: '/', redirect: table.entryPage },
      ...table.routes.map((r) => ({ path: r.path, component: Blank })),
      // Unknown addresses still reach the stack, which opens the placeholder for them.
      { path: '/:unknown(.*)*', component: Blank },
    ],
  })
}
