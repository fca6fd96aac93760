// The page doubles of the kit with the app's route table: a page mounted at a route path gets that
// route's window style, bar buttons and pop-up windows; the real stack runs the app's routes.
import type { Component } from 'vue'
import { defaultStyle, findRoute, routeTable, type RoutePath } from '@/core/routes'
import { mountPage as mountKitPage, type MountedPage, type MountPageOptions } from '@/kit/testing/pages'
import { mountPageStack as mountKitPageStack, type MountedPageStack, type PageStackOptions } from '@/kit/testing/pageStack'
import { testPlaceholder } from '@/kit/testing/pageTable'

export { recordNavigation, type MountedPage, type NavigationRecorder, type NavigationCall } from '@/kit/testing/pages'
export type { MountedPageStack } from '@/kit/testing/pageStack'

export function mountPage(
  component: Component,
  options: Omit<MountPageOptions, 'path' | 'fallbackStyle'> & { path?: RoutePath } = {},
): Promise<MountedPage> {
  const route = options.route ?? (options.path ? findRoute(options.path) : undefined)
  return mountKitPage(component, { ...options, route, fallbackStyle: defaultStyle })
}

/** The real page stack over the app's route table; pages without a component get a plain placeholder. */
export function mountPageStack(options: Omit<PageStackOptions, 'table'> & { first?: RoutePath } = {}): Promise<MountedPageStack> {
  return mountKitPageStack({
    ...options,
    table: (findLoader) => ({ ...routeTable, placeholder: testPlaceholder, findLoader }),
  })
}
