// The lesson page: the lesson and its course's strip, and the study record sent on every way of leaving.
import { onScopeDispose, ref, shallowRef } from 'vue'
import { getSelectOtherTrainVideo, getSelectTrainVideoById, whileLeaving } from '@/core/apiClient'
import { readLessonDetail, readLessonTiles, type LessonDetail, type LessonTile } from '@/core/records/training'
import { useAppStore } from '@/core/store'
import { withQueryMarker } from '@/common/playback'
import { onAppHidden } from '@/kit/appVisibility'
import { getPlatform } from '@/kit/device'
import { onHide, onLoad, onUnload, pageUrl, redirectTo } from '@/kit/pages'
import { createStudyProgress } from './studyProgress'

/** The backend names the stored file; the player plays it under "playVideo". */
export function playableLesson(detail: LessonDetail): LessonDetail {
  const fileUrl = detail.fileUrl.replace('download', 'playVideo')
  return { ...detail, fileUrl: getPlatform() === 'ios' ? withQueryMarker(fileUrl, 'phone=ProcessAudio') : fileUrl }
}

export function useLessonPage() {
  const store = useAppStore()
  const videoId = ref('')
  const detail = shallowRef<LessonDetail | null>(null)
  const lessons = shallowRef<LessonTile[]>([])
  const failed = ref(false)
  let alive = true

  const progress = createStudyProgress((flag, seconds) => {
    const record = { flag, trainVideoId: videoId.value, type: store.$videoFlage, videoDuration: seconds }
    // Kept alive: the page, or the whole tab, may be gone before the answer comes.
    whileLeaving.getAddVideoRecord(record, { appName: store.$appName }).catch(() => undefined)
  })

  async function loadDetail(): Promise<void> {
    failed.value = false
    try {
      const answer = await getSelectTrainVideoById({ trainVideoId: videoId.value, appName: store.$appName })
      if (!alive) return
      if (!answer.success) {
        failed.value = true
        return
      }
      const read = readLessonDetail(answer.data)
      // A lesson without its video is no lesson to show.
      if (read.fileUrl === '') {
        failed.value = true
        return
      }
      const lesson = playableLesson(read)
      progress.setLesson(lesson.flag, lesson.duration)
      detail.value = lesson
    } catch {
      if (alive) failed.value = true
    }
  }

  async function loadLessons(): Promise<void> {
    try {
      const answer = await getSelectOtherTrainVideo({ appName: store.$appName, trainVideoId: videoId.value })
      if (alive && answer.success) lessons.value = readLessonTiles(answer.data)
    } catch {
      // The strip stays empty.
    }
  }

  function pick(tile: LessonTile): void {
    const url = pageUrl('/pages/home/education/videoInfo/videoInfo', { videoId: String(tile.trainVideoId) })
    redirectTo(url).catch((error: unknown) => console.warn('videoInfo: could not open the lesson', error))
  }

  onScopeDispose(onAppHidden(() => progress.leave()))

  onLoad((query) => {
    videoId.value = query.videoId ?? ''
    void loadDetail()
    void loadLessons()
  })
  onHide(() => progress.leave())
  onUnload(() => {
    alive = false
    progress.leave()
  })

  return {
    videoId,
    detail,
    lessons,
    failed,
    progress,
    loadDetail,
    pick,
    retry: () => {
      void loadDetail()
      void loadLessons()
    },
  }
}
