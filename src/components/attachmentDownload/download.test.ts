/*
 * Follows an attachment from its address to the saved file and the toast the member sees.
 * Transport, feedback and file saving are replaced by fakes, and each case checks what reached
 * them. The last table tests the file name rule alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { setFilesImpl } from '@/kit/files'
import { afterThisTest } from '@/kit/testing/cleanup'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeFiles } from '@/kit/testing/files'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { attachmentFileName, downloadAttachment } from './download'

/**
 * Goes through the contribution reader, so the resource has the shape that the app passes to
 * downloadAttachment.
 */
const attachment = (resourcesUrl: string, resourcesName = '任务表.pdf') =>
  readContribution({ contributionResourcesDtoList: [{ id: 1, resourcesType: 'APPENDIX', resourcesUrl, resourcesName }] })
    .contributionResourcesDtoList[0]

describe('downloading an attachment', () => {
  let wire: FakeTransport
  let feedback: FeedbackRecorder

  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
  })

  // A path gets the base address and "media" in front; an address that is already complete stays
  // as it is.
  it.each([
    ['/demo/a.pdf', `${appConfig.baseUrl}media/demo/a.pdf`],
    [`${appConfig.baseUrl}media/demo/a.pdf`, `${appConfig.baseUrl}media/demo/a.pdf`],
  ])('fetches %s from %s and saves it as a download of neutral type', async (path, address) => {
    const files = useFakeFiles()
    // The fake server calls the file an SVG with a script in it. The saved blob must carry the
    // neutral type instead, or a browser might show the file rather than save it.
    wire.downloadReply = { statusCode: 200, blob: new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }) }
    await downloadAttachment(attachment(path))
    expect(wire.downloads.map((d) => d.url)).toEqual([address])
    expect(files.saved.map((f) => [f.fileName, f.file.type])).toEqual([['任务表.pdf', 'application/octet-stream']])
    expect(feedback.toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['status 404', { statusCode: 404, blob: new Blob(['']) }],
    ['no answer', 'no-answer' as const],
  ])('shows nothing after %s', async (_, reply) => {
    const files = useFakeFiles()
    wire.downloadReply = reply
    await downloadAttachment(attachment('/demo/a.pdf'))
    expect(files.saved).toEqual([])
    expect(feedback.toasts()).toEqual([])
  })

  it('says so when the file cannot be saved', async () => {
    setFilesImpl({
      saveDownloadedFile: () => {
        throw new Error('quota')
      },
    })
    // The replacement is shared module state and would make later saves throw as well.
    afterThisTest(() => setFilesImpl(null))
    await downloadAttachment(attachment('/demo/a.pdf'))
    expect(feedback.toasts()).toEqual(['保存失败，请稍后重试'])
  })

  // The query is cut off before the last part is decoded. "100%.pdf" holds a broken escape on
  // which decodeURIComponent throws, so the raw name is kept; with neither name nor address the
  // fixed word is used.
  it.each([
    ['/demo/%E5%90%8D%E5%8D%95.pdf?x=1', '', '名单.pdf'],
    ['/demo/a.pdf', ' 表.pdf ', '表.pdf'],
    ['/demo/100%.pdf', '', '100%.pdf'],
    ['', '', '附件'],
  ])('names %s (shown as "%s") %s', (path, name, fileName) => {
    expect(attachmentFileName({ resourcesUrl: path, resourcesName: name })).toBe(fileName)
  })
})
