/*
 * Checks how the viewer's query becomes a list with a start position, and what saving a picture
 * answers. The query cases are plain calls; the saving cases put in a fake transport and a fake
 * file store before `savePicture` runs, then read back what was asked for and what was kept.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config'
import { useFakeFiles } from '@/kit/testing/files'
import { useFakeTransport } from '@/kit/testing/http'
import { counterText, readViewerQuery, savePicture } from './pictureViewer'

const five = JSON.stringify(['/a/1.jpg', '/a/2.jpg', '/a/3.jpg', '/a/4.jpg', '/a/5.jpg'])

describe('the picture viewer query', () => {
  it.each([
    ['2', 2, '3/5'],
    ['0', 0, '1/5'],
    ['7', 0, '1/5'],
    ['-1', 0, '1/5'],
    ['x', 0, '1/5'],
    [undefined, 0, '1/5'],
  ])('index %s with five pictures starts at %i and counts %s', (index, start, counter) => {
    // For the undefined case the `index` key is left out altogether. '7' parses to 7, which is not
    // below the five paths, so the start is 0 and the counter reads 1/5.
    const { paths, index: at } = readViewerQuery({ arr: five, ...(index === undefined ? {} : { index }) })
    expect(paths).toHaveLength(5)
    expect(at).toBe(start)
    expect(counterText(at, paths.length)).toBe(counter)
  })

  it.each([['not json'], ['{"a":1}'], ['']])('arr %j holds no picture', (arr) => {
    // With no paths even the valid '0' is not below the length, and the fallback is 0 too.
    expect(readViewerQuery({ arr, index: '0' })).toEqual({ paths: [], index: 0 })
  })
})

describe('saving a picture', () => {
  const media = `${appConfig.baseUrl}media`

  it('downloads a stored path through the media rule and an address on the base unchanged, and keeps the file', async () => {
    const wire = useFakeTransport()
    const files = useFakeFiles()
    expect(await savePicture('/demo/p1.jpg')).toBe('保存成功')
    expect(await savePicture(`${media}/demo/p2.jpg`)).toBe('保存成功')
    expect(wire.downloads.map((d) => d.url)).toEqual([`${media}/demo/p1.jpg`, `${media}/demo/p2.jpg`])
    expect(files.saved.map((f) => f.fileName)).toEqual(['p1.jpg', 'p2.jpg'])
  })

  it('says nothing when the download fails or answers another status, and says why when the file cannot be kept', async () => {
    const wire = useFakeTransport()
    const files = useFakeFiles()
    wire.downloadReply = 'no-answer'
    expect(await savePicture('/demo/p1.jpg')).toBeNull()
    wire.downloadReply = { statusCode: 404, blob: new Blob(['']) }
    // A 404 arrives as an ordinary answer with a blob, so the status check, not the catch, keeps
    // it from being stored.
    expect(await savePicture('/demo/p1.jpg')).toBeNull()
    expect(files.saved).toEqual([])

    wire.downloadReply = { statusCode: 200, blob: new Blob(['x']) }
    const { setFilesImpl } = await import('@/kit/files')
    // Replaces the fake store put in above: the download now succeeds and just the keeping throws,
    // which gives the toast instead of null.
    setFilesImpl({
      saveDownloadedFile: () => {
        throw new Error('refused')
      },
    })
    expect(await savePicture('/demo/p1.jpg')).toBe('保存失败，请稍后重试')
  })
})
