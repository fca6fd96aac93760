// The picture set page: the set with its music, the share switch of the topic being read, saving the
// picture in view, and sharing.
import { ref } from 'vue'
import { usePictureSet } from '@/common/pictureSet'
import { downloadAttachment } from '@/components/attachmentDownload/download'
import type { ShareContent } from '@/components/share/shareContent'
import { getIsComment, praiseAndCollect } from '@/core/apiClient'
import { pictureSetShareAllowed, readCommentPermission } from '@/core/records/contribution'
import { useAppStore } from '@/core/store'
import { getPlatform } from '@/kit/device'
import { pageUrl } from '@/kit/pages'
import { useBackgroundMusic } from './useBackgroundMusic'

/**
 * Shared state sits in set and music; the functions here only join the two. Music begins from the
 * set's onLoaded callback, and start ignores an empty address, so a set without music stays
 * silent.
 */
export function useImageDetail() {
  const store = useAppStore()
  const music = useBackgroundMusic()
  const set = usePictureSet({ platform: getPlatform, onLoaded: (view) => music.start(view.music) })
  const shareAllowed = ref(false)

  async function loadPermission(id: string): Promise<void> {
    // Taken before the request goes out, so the answer is judged by the topic held at that moment
    // even if the store changes while waiting.
    const topic = store.$specialFlage
    try {
      const answer = await getIsComment({ contributionId: id })
      // A refused answer leaves the value as it was, which is false on a fresh page.
      if (answer.success) shareAllowed.value = pictureSetShareAllowed(readCommentPermission(answer.data), topic)
    } catch {
      // No answer: no share control.
    }
  }

  // Neither request waits for the other, so the pictures do not depend on the permission answer.
  function open(id: string): void {
    void set.open(id)
    void loadPermission(id)
  }

  // Stopping the music also marks it closed, so a set that finishes loading afterwards cannot
  // start it.
  function close(): void {
    set.close()
    music.stop()
  }

  // When the browser has blocked the sound, playing is already false, so the first tap goes to
  // resume and tries again.
  function toggleMusic(): void {
    if (music.playing.value) music.pause()
    else music.resume()
  }

  /** The picture in view goes to the browser's downloads; nothing while there is none. */
  async function save(): Promise<void> {
    const picture = set.pictures.value[set.state.index]
    if (picture) await downloadAttachment(picture)
  }

  // Built from the state at the moment of the call. Before the set has loaded, title and picture
  // are empty strings, while the link already carries the id.
  function shareContent(): ShareContent {
    const view = set.state.view
    return {
      href: pageUrl('/pages/home/imageDetailShare/imageDetailShare', { id: set.state.id }),
      title: view?.title ?? '',
      summary: '精彩图片分享',
      imageUrl: view?.shareImage ?? '',
    }
  }

  // Nothing waits for this record; a failure is only logged.
  function shared(): void {
    praiseAndCollect({
      isAdd: true,
      operationResourcesType: 'CONTRIBUTION',
      pubContributionMemberOperation: 'SHARE',
      resourcesId: set.state.view?.id ?? set.state.id,
    })
      .then((answer) => console.info('imageDetail: share recorded', answer.success, answer.message))
      .catch((error: unknown) => console.info('imageDetail: share not recorded', error))
  }

  return { set, music, shareAllowed, open, close, toggleMusic, save, shareContent, shared }
}
