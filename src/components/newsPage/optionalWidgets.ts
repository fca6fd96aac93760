import type { Component } from 'vue'

/**
 * Widgets found by file convention, `src/components/<name>/<name>.vue`. A widget whose file does not
 * exist yet is null and its place stays empty, so a page draws it as soon as the file lands.
 */
export function widgetsByName<N extends string>(modules: Record<string, unknown>, names: readonly N[]): Record<N, Component | null> {
  const found = {} as Record<N, Component | null>
  for (const name of names) {
    const key = Object.keys(modules).find((path) => path.endsWith(`/components/${name}/${name}.vue`))
    found[name] = key ? (modules[key] as Component) : null
  }
  return found
}
