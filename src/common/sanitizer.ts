// The sanitiser's code, fetched once, the first time any rich text holds markup; a page that imports it
// (the article pages) has it from the start.
import { shallowRef } from 'vue'

type Sanitize = (html: unknown) => string

/** The sanitiser once its code is there; every rich text redraws when it arrives. */
export const loadedSanitizer = shallowRef<Sanitize | null>(null)

let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= import('./sanitize').then(
    ({ sanitizeHtml }) => void (loadedSanitizer.value = sanitizeHtml),
    (error: unknown) => {
      // The next markup to draw tries again; meanwhile its text stands in.
      loading = undefined
      console.error('rich text: the sanitiser could not be loaded', error)
    },
  )
  return loading
}
