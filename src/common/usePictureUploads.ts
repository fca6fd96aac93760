// Pictures a form sends along (feedback, reports, posts): each chosen picture shows at once and is
// uploaded in turn, one after another; a failed one says why and can be tried again or removed, and only
// stored paths ever reach the form's path list, in the order their uploads finished.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/kit/feedback'
import { chooseImages, previewUrl, releasePreview } from '@/kit/choose'
import { uploadMedia } from './upload'

export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  readonly key: number
  readonly file: File
  /** The chosen file's local address, shown until the stored path is known. */
  readonly preview: string
  status: PictureStatus
  /** "上传中" while uploading, the reason after a failure, else empty. */
  message: string
  /** Whole percent sent. */
  progress: number
  /** The stored path, once uploaded. */
  path: string
}

export interface PictureUploadsOptions {
  maxCount: number
  /** The largest picture taken, in bytes. */
  maxBytes: number
  /** Said when a chosen picture is larger; none of that choice is added. */
  tooLargeText: string
}

export interface PictureUploads {
  readonly maxCount: number
  entries: Ref<PictureEntry[]>
  /** Stored paths in the order their uploads finished. */
  paths: Readonly<Ref<string[]>>
  uploading: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  /** Opens the chooser for the room that is left. */
  choose(): Promise<void>
  /** Adds a choice; false when it was refused. */
  add(files: File[]): boolean
  remove(key: number): void
  retry(key: number): void
  clear(): void
}

export const uploadingText = '上传中'

let nextKey = 1

export function usePictureUploads(options: PictureUploadsOptions): PictureUploads {
  const entries = shallowRef<PictureEntry[]>([])
  const finished = ref<{ key: number; path: string }[]>([])
  let queue: Promise<void> = Promise.resolve()

  // Entries change in place; a new list tells every reader.
  const changed = () => {
    entries.value = [...entries.value]
  }
  const isListed = (entry: PictureEntry) => entries.value.includes(entry)

  async function upload(entry: PictureEntry): Promise<void> {
    // Removed while it waited its turn.
    if (!isListed(entry)) return
    const outcome = await uploadMedia(entry.file, {
      onProgress: (percent) => {
        entry.progress = percent
        changed()
      },
    })
    if (!isListed(entry)) return
    if (outcome.ok) {
      Object.assign(entry, { status: 'success', message: '', path: outcome.path, progress: 100 })
      finished.value = [...finished.value, { key: entry.key, path: outcome.path }]
    } else {
      Object.assign(entry, { status: 'failed', message: outcome.message, progress: 0 })
    }
    changed()
  }

  function enqueue(entry: PictureEntry): void {
    queue = queue.then(() => upload(entry))
  }

  function add(files: File[]): boolean {
    if (files.length === 0) return true
    if (files.some((file) => file.size > options.maxBytes)) {
      toast(options.tooLargeText)
      return false
    }
    const room = options.maxCount - entries.value.length
    const added = files.slice(0, Math.max(0, room)).map(
      (file): PictureEntry => ({
        key: nextKey++,
        file,
        preview: previewUrl(file),
        status: 'uploading',
        message: uploadingText,
        progress: 0,
        path: '',
      }),
    )
    entries.value = [...entries.value, ...added]
    added.forEach(enqueue)
    return true
  }

  async function choose(): Promise<void> {
    add(await chooseImages(options.maxCount - entries.value.length))
  }

  function remove(key: number): void {
    const entry = entries.value.find((e) => e.key === key)
    if (!entry) return
    releasePreview(entry.preview)
    entries.value = entries.value.filter((e) => e !== entry)
    finished.value = finished.value.filter((f) => f.key !== key)
  }

  function retry(key: number): void {
    const entry = entries.value.find((e) => e.key === key)
    if (!entry || entry.status !== 'failed') return
    Object.assign(entry, { status: 'uploading', message: uploadingText, progress: 0 })
    changed()
    enqueue(entry)
  }

  function clear(): void {
    entries.value.forEach((entry) => releasePreview(entry.preview))
    entries.value = []
    finished.value = []
  }

  return {
    maxCount: options.maxCount,
    entries,
    paths: computed(() => finished.value.map((f) => f.path)),
    uploading: computed(() => entries.value.some((e) => e.status === 'uploading')),
    failed: computed(() => entries.value.some((e) => e.status === 'failed')),
    choose,
    add,
    remove,
    retry,
    clear,
  }
}
