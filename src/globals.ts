// What every page's template reaches without importing it: the media and date
// filters (Vue 3 has no filters, so they are global functions) and the two
// widgets every page may place.
import type { App } from 'vue'
import { filters, resolveMediaUrl } from '@/common/filters'
import { NewDataTime, friendlyDate, friendlyDateTwo } from '@/common/dates'
import statusbar from '@/components/statusbar/statusbar.vue'
import titleBox from '@/components/titleBox/titleBox.vue'

const templateFunctions = { ...filters, resolveMediaUrl, friendlyDate, friendlyDateTwo, NewDataTime }

type TemplateFunctions = typeof templateFunctions

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends TemplateFunctions {}
  interface GlobalComponents {
    Statusbar: typeof statusbar
    TitleBox: typeof titleBox
  }
}

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, templateFunctions)
  app.component('Statusbar', statusbar)
  app.component('TitleBox', titleBox)
}
