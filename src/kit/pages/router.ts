import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import type { PageTable } from './table'

// The page stack draws the pages; the router only keeps the address and the browser history.
const Blank = { render: () => null }

export function createAppRouter(table: Pick<PageTable, 'entryPage'>, history: RouterHistory = createWebHashHistory()): Router {
  return createRouter({
    history,
    sensitive: true,
    strict: true,
    // One record for every address: the stack looks the path up itself (a record per page cost the start
    // a long task on a phone).
    routes: [
      { path: '/', redirect: table.entryPage },
      { path: '/:path(.*)*', component: Blank },
    ],
  })
}
