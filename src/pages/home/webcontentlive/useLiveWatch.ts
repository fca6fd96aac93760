// The live detail page's watch: once the channel's detail is known it counts the seconds the member
// stays, and sends them as a live watch record when the page is left, or when the browser tab is hidden
// or closed (then the count starts again, so that no second is sent twice).
import { onBeforeUnmount, reactive, shallowRef } from 'vue'
import { getAppOperationGetAdvListBySign, whileLeaving } from '@/core/apiClient'
import { keepLiveToken, liveChannelDetail } from '@/core/livePlatform'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import type { LiveChannel } from '@/core/records/liveChannel'
import { useAppStore } from '@/core/store'
import { liveWatchRecord } from '@/common/liveChannels'
import { onAppHidden } from '@/kit/appVisibility'
import { AdvertSlots } from '@/core/signs'

/** Adverts of the live slot that belong to this channel and have a picture. */
export function channelAdverts(adverts: readonly AdvertRecord[], channelId: string): AdvertRecord[] {
  return adverts.filter((a) => a.advertisementImage !== '' && a.advertisementSign === channelId)
}

export function useLiveWatch() {
  const store = useAppStore()
  /** `watching` once the channel is known and its time counts. */
  const state = reactive({ liveAllTime: 0, watching: false })
  const adverts = shallowRef<AdvertRecord[]>([])
  let channel: { channel: LiveChannel; answered: unknown } | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let left = false

  function count(): void {
    clearInterval(timer)
    state.liveAllTime = 0
    timer = setInterval(() => {
      state.liveAllTime++
      sentSinceTick = false
    }, 1000)
  }

  async function loadChannel(id: string): Promise<void> {
    try {
      await keepLiveToken()
      if (id === '') return
      const detail = await liveChannelDetail(store.$liveToken, id)
      if (left) return
      channel = detail
      state.watching = true
      count()
    } catch {
      // No channel data: the page shows the live page without counting.
    }
  }

  async function loadAdverts(id: string): Promise<void> {
    try {
      const answer = await getAppOperationGetAdvListBySign({ appName: store.$appName, sign: AdvertSlots.liveDetail })
      if (answer.success && !left && id !== '') adverts.value = channelAdverts(readAdvertList(answer.data), id)
    } catch {
      // No adverts.
    }
  }

  function send(): void {
    if (!channel) return
    const record = liveWatchRecord(channel.channel, channel.answered, state.liveAllTime)
    // Sent so that it still goes out while the tab closes; its answer is not looked at.
    whileLeaving.getAddVideoRecord({ ...record }, { appName: store.$appName }).catch(() => undefined)
  }

  // A closing tab tells "hidden" and then "closed": the second sends nothing unless a second has passed.
  let sentSinceTick = false
  const stopWatchingTab = onAppHidden(() => {
    if (left || !channel || sentSinceTick) return
    send()
    count()
    sentSinceTick = true
  })

  /** The page's load: the token, then the channel's detail when there is an id; the adverts meanwhile. */
  function start(id: string): void {
    void loadChannel(id)
    void loadAdverts(id)
  }

  /** The page is left: the count stops and what it holds is sent. */
  function leave(): void {
    if (left) return
    left = true
    clearInterval(timer)
    stopWatchingTab()
    send()
  }

  onBeforeUnmount(leave)

  return { state, adverts, start, leave }
}
