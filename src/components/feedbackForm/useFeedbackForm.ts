// The feedback form (and the report form, which sends the same record with type 0): title, content and up
// to three pictures; a refused submission frees the button and keeps what the member wrote.
import { ref } from 'vue'
import { addFeeds } from '@/core/apiClient'
import { noAnswerMessage, refusalMessage } from '@/core/envelope'
import { useAppStore } from '@/core/store'
import { usePictureUploads } from '@/common/usePictureUploads'
import { toast } from '@/kit/feedback'

export const feedbackLimits = { title: 25, content: 500, pictures: 3, pictureBytes: 20971520 } as const

/** `about`: the post a report is about, sent along as `ugcId` when there is one. */
export function useFeedbackForm(type: 0 | 1, submitted: () => void, about: () => string = () => '') {
  const store = useAppStore()
  const title = ref('')
  const content = ref('')
  const busy = ref(false)
  const uploads = usePictureUploads({
    maxCount: feedbackLimits.pictures,
    maxBytes: feedbackLimits.pictureBytes,
    tooLargeText: '图片最大不能超过20M',
  })

  async function submit() {
    if (busy.value) return
    if (uploads.uploading.value) {
      toast('图片上传中，请稍等。。。', { position: 'top' })
      return
    }
    // A failed picture would be left out without a word; the member retries or removes it first.
    if (uploads.failed.value) {
      toast('有图片上传失败，请重试或删除')
      return
    }
    if (title.value === '' || content.value === '') {
      toast('标题或内容不能为空', { position: 'middle' })
      return
    }
    busy.value = true
    try {
      const reply = await addFeeds(store.$appName, {
        content: content.value,
        picture: JSON.stringify(uploads.paths.value),
        title: title.value,
        type,
        ...(about() === '' ? {} : { ugcId: about() }),
      })
      if (!reply.success) {
        toast(refusalMessage(reply))
        return
      }
      toast('提交反馈成功', { icon: 'success' })
      title.value = ''
      content.value = ''
      uploads.clear()
      submitted()
    } catch {
      toast(noAnswerMessage)
    } finally {
      busy.value = false
    }
  }

  return { title, content, busy, uploads, submit }
}
