// The video of a video post: chosen, uploaded with its progress, and the addresses the backend derives
// from the stored file. A failed upload can be tried again or left for another video.
import { computed, reactive } from 'vue'
import { uploadMedia } from '@/common/upload'
import { videoAddresses } from '@/components/releaseList/publishRules'
import { chooseVideo } from '@/kit/choose'
import { toast } from '@/kit/feedback'

/** Videos of this size or more are refused (about 117.6 MiB: the backend's limit, not 100 MiB). */
export const videoSizeLimit = 123289600

export type VideoStatus = 'none' | 'uploading' | 'success' | 'failed'

export function useVideoUpload() {
  const state = reactive({
    status: 'none' as VideoStatus,
    progress: 0,
    message: '',
    /** The play path; empty while there is no video. */
    video: '',
    /** The cover path; it stays when the member chooses again. */
    thumb: '',
  })
  let file: File | null = null
  let attempt = 0

  async function upload(chosen: File): Promise<void> {
    const mine = ++attempt
    file = chosen
    Object.assign(state, { status: 'uploading', progress: 0, message: '', video: '' })
    const outcome = await uploadMedia(chosen, { onProgress: (percent) => mine === attempt && (state.progress = percent) })
    if (mine !== attempt) return
    if (outcome.ok) {
      const { video, thumb } = videoAddresses(outcome.path)
      Object.assign(state, { status: 'success', progress: 100, video, thumb })
    } else {
      Object.assign(state, { status: 'failed', progress: 0, message: outcome.message })
    }
  }

  async function choose(): Promise<void> {
    const chosen = await chooseVideo()
    if (!chosen) return
    if (chosen.size >= videoSizeLimit) {
      toast('请勿上传100M以上的视频!')
      return
    }
    await upload(chosen)
  }

  function retry(): void {
    if (state.status === 'failed' && file) void upload(file)
  }

  /** Back to the empty box ("重新选择", or dropping a failed upload); an upload still running is let go. */
  function reset(): void {
    attempt++
    file = null
    Object.assign(state, { status: 'none', progress: 0, message: '', video: '' })
  }

  /** Why the post cannot go yet; a video post goes only with its video stored. */
  const refusal = computed(() => {
    if (state.status === 'uploading') return '视频上传中，请稍后发布'
    if (state.status === 'failed') return '视频上传失败，请重试或重新选择'
    return state.video === '' ? '请选择视频' : ''
  })

  return { state, choose, retry, reset, refusal }
}
