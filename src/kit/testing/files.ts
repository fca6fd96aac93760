/*
 * Swaps the download step for one that appends each file and its name to `saved`, until cleanup
 * restores it.
 */
import { setFilesImpl } from '@/kit/files'
import { afterThisTest } from './cleanup'

/** Records the files handed to the browser's downloads. */
export function useFakeFiles(): { saved: { file: Blob; fileName: string }[] } {
  const fake = { saved: [] as { file: Blob; fileName: string }[] }
  afterThisTest(() => setFilesImpl(null))
  setFilesImpl({ saveDownloadedFile: (file, fileName) => void fake.saved.push({ file, fileName }) })
  return fake
}
