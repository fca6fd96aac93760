// Choosing pictures and videos from the phone: the browser's file chooser, which offers the album and,
// on a phone, the camera. A native shell would put its own chooser behind the same functions.

export interface PickOptions {
  /** The accept list of the chooser, e.g. "image/*". */
  accept: string
  multiple: boolean
}

export interface ChooserImpl {
  /** Resolves with the chosen files, or none when the member closed the chooser. */
  pick(options: PickOptions): Promise<File[]>
}

export const browserChooser: ChooserImpl = {
  pick({ accept, multiple }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      // Some browsers open the chooser only for an input that is in the document.
      input.style.display = 'none'
      document.body.appendChild(input)
      let answered = false
      const answer = (files: File[]) => {
        if (answered) return
        answered = true
        input.remove()
        resolve(files)
      }
      input.addEventListener('change', () => answer([...(input.files ?? [])]))
      input.addEventListener('cancel', () => answer([]))
      input.click()
    })
  },
}

let impl: ChooserImpl = browserChooser

/** Replaces the chooser (a test double); `null` restores the browser's. */
export function setChooserImpl(next: ChooserImpl | null): void {
  impl = next ?? browserChooser
}

async function pick(options: PickOptions): Promise<File[]> {
  try {
    return await impl.pick(options)
  } catch {
    return []
  }
}

/** Up to `count` pictures; the browser cannot hold the member to a number, so the first ones are kept. */
export async function chooseImages(count: number): Promise<File[]> {
  if (count <= 0) return []
  const files = await pick({ accept: 'image/*', multiple: count > 1 })
  return files.slice(0, count)
}

/** One video, or null when none was chosen. */
export async function chooseVideo(): Promise<File | null> {
  const [file] = await pick({ accept: 'video/*', multiple: false })
  return file ?? null
}

/** An address the page can show a chosen file under until it is released. */
export function previewUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

export function releasePreview(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}
