// Downloading an attachment. The file is saved as a download and never opened
// inside the app: an HTML or SVG file would run its script with the app's rights.
import { resolveMediaUrl } from '@/common/filters'
import type { ContributionResource } from '@/core/records/contribution'
import { toast } from '@/kit/feedback'
import { saveDownloadedFile } from '@/kit/files'
import { downloadFile } from '@/kit/http'

/** The name the file is saved under: its shown name, else the last part of its address. */
export function attachmentFileName(resource: Pick<ContributionResource, 'resourcesName' | 'resourcesUrl'>): string {
  const shown = resource.resourcesName.trim()
  if (shown) return shown
  const last = resource.resourcesUrl.split(/[?#]/)[0].split('/').filter(Boolean).at(-1)
  if (!last) return '附件'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Fetches the file and hands it to the browser's downloads; any status but 200, or no answer, shows nothing. */
export async function downloadAttachment(resource: ContributionResource): Promise<void> {
  const url = resolveMediaUrl(resource.resourcesUrl)
  if (!url) return
  let answer
  try {
    answer = await downloadFile({ url })
  } catch {
    return
  }
  if (answer.statusCode !== 200) return
  try {
    // A neutral type, so no browser shows the file in place of saving it.
    saveDownloadedFile(new Blob([answer.blob], { type: 'application/octet-stream' }), attachmentFileName(resource))
    toast('保存成功')
  } catch {
    toast('保存失败，请稍后重试')
  }
}
