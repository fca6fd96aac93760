// The picture viewer's query and its saving of a picture.
import { resolveMediaUrl } from '@/common/filters'
import { parseTextList } from '@/core/read'
import { saveDownloadedFile } from '@/kit/files'
import { downloadFile } from '@/kit/http'
import type { PageQuery } from '@/kit/pages'

export interface ViewerPictures {
  paths: string[]
  /** Position of the picture shown first; always one of the pictures when there are any. */
  index: number
}

/** `arr` is JSON text of the paths, `index` the first position as decimal text; nonsense falls back to the first. */
export function readViewerQuery(query: PageQuery): ViewerPictures {
  const paths = parseTextList(query.arr)
  const asked = Number.parseInt(query.index ?? '', 10)
  const index = Number.isInteger(asked) && asked >= 0 && asked < paths.length ? asked : 0
  return { paths, index }
}

export function counterText(index: number, count: number): string {
  return count === 0 ? '0/0' : `${index + 1}/${count}`
}

function fileNameOf(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? ''
  return last === '' ? 'picture.jpg' : last
}

/**
 * Downloads the picture and keeps it. Answers the toast to show: null when the download failed or
 * answered another status than 200, which the viewer leaves unsaid.
 */
export async function savePicture(path: string): Promise<'保存成功' | '保存失败，请稍后重试' | null> {
  const address = resolveMediaUrl(path)
  if (!address) return null
  let result
  try {
    result = await downloadFile({ url: address })
  } catch {
    return null
  }
  if (result.statusCode !== 200) return null
  try {
    saveDownloadedFile(result.blob, fileNameOf(address))
    return '保存成功'
  } catch {
    return '保存失败，请稍后重试'
  }
}
