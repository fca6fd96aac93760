// The page a shared programme link opens: the programme with a player of its own (not the app-wide
// one), its neighbours in the column, and the time texts of its player.
import { reactive } from 'vue'
import { addRead, getArticleDetail } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { coverImage, playableResource, readContribution, type ContributionRecord } from '@/core/records/contribution'
import { resolveMediaUrl } from '@/common/filters'
import { isRecord } from '@/core/read'
import { playedPercent, seekTarget, timeText, withQueryMarker } from '@/common/playback'
import { neighbourProgramme } from '@/common/programmeAudio'
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'
import { getPlatform } from '@/kit/device'
import { toast } from '@/kit/feedback'
import type { PageQuery } from '@/kit/pages'

/** The address the page plays: a stored path gets the media base; iOS players want their marker. */
export function sharedPlayAddress(resourcesUrl: string): string {
  const address = resolveMediaUrl(resourcesUrl) ?? ''
  return getPlatform() === 'ios' ? withQueryMarker(address, 'phone=ios') : address
}

/**
 * An empty result means there is nothing to play; `load` and `step` both test for it before they
 * make a player.
 */
function soundOf(record: ContributionRecord): string {
  const resource = record.contributionType === 'AUDIO_VIDEO_TYPE' ? playableResource(record) : undefined
  return resource ? resource.resourcesUrl : ''
}

export function useSharedProgramme() {
  const state = reactive({
    currentId: '' as string | number,
    columnSign: '',
    title: '',
    cover: '',
    playing: false,
    startTime: '00:00',
    endTime: '00:00',
    sliderValue: 0,
    loadFailed: false,
  })
  // At most one player lives at a time. The event handlers compare themselves with this variable
  // to learn whether they still count.
  let player: AudioPlayer | null = null

  function release(): void {
    player?.destroy()
    player = null
  }

  // Replaces the current player but does not start the new one; sound begins only through `play`.
  function make(resourcesUrl: string): void {
    release()
    const made = createAudioPlayer(sharedPlayAddress(resourcesUrl))
    player = made
    // A replaced player may still deliver an event; without this check it would overwrite the
    // times of its successor.
    const mine = () => player === made
    made.on('canplay', () => {
      if (mine()) state.endTime = timeText(made.duration)
    })
    made.on('timeupdate', () => {
      if (!mine()) return
      // Rounded once, so the text and the slider agree: 30.4 seconds counts as 30 for both.
      const seconds = Math.round(made.currentTime)
      state.startTime = timeText(seconds)
      state.sliderValue = playedPercent(seconds, made.duration)
    })
    made.on('seeking', () => {
      // Pauses the player directly and leaves `state.playing` true, which is how `seeked` knows to
      // resume. Going through `pause()` would lose that.
      if (mine() && state.playing) made.pause()
    })
    made.on('seeked', () => {
      if (!mine()) return
      if (state.playing) made.play()
      else state.startTime = timeText(made.currentTime)
    })
    made.on('ended', () => {
      if (!mine()) return
      state.sliderValue = 0
      // Also keeps a later seek from starting the sound again, as `seeked` resumes only while this
      // is true.
      state.playing = false
    })
    made.on('error', () => {
      if (mine()) toast('音频播放错误，请检查网络或源文件')
    })
  }

  // Moves `currentId` as well, so the next `step` is counted from the programme now shown.
  function show(record: ContributionRecord): void {
    state.currentId = record.id
    state.title = record.mainTitle
    state.cover = coverImage(record)
  }

  async function load(): Promise<void> {
    state.loadFailed = false
    try {
      const answer = await getArticleDetail({ id: state.currentId, zuulUrl: appConfig.baseUrl })
      if (!answer.success || !isRecord(answer.data)) {
        state.loadFailed = true
        return
      }
      const record = readContribution(answer.data)
      show(record)
      const sound = soundOf(record)
      // A programme without sound is still shown; it just gets no player and is not counted as
      // read.
      if (sound === '') return
      make(sound)
      // Not awaited, so the surrounding `catch` would not see a rejection; it is swallowed here
      // and a failed count leaves the page as it is.
      addRead(record.id).catch(() => undefined)
    } catch {
      state.loadFailed = true
    }
  }

  function open(query: PageQuery): void {
    state.currentId = query.id ?? ''
    state.columnSign = query.columnSign ?? ''
    void load()
  }

  function play(): void {
    // Without a player `playing` must stay false, or the page would show playback that does not
    // exist.
    if (!player) return
    state.playing = true
    player.play()
  }

  function pause(): void {
    state.playing = false
    player?.pause()
  }

  function seek(percent: number): void {
    // No player, or no target from `seekTarget`, means the slider's release moves nothing.
    const target = player ? seekTarget(percent, player.duration) : null
    if (target !== null) player?.seek(target)
  }

  /** The neighbour is loaded into a new player and waits for the member to tap play. */
  async function step(isNext: boolean): Promise<void> {
    const neighbour = await neighbourProgramme(state.columnSign, state.currentId, isNext, '')
    // At the end of the column the current programme stays and goes on playing.
    if (!neighbour) return
    // `make` releases too, but it is skipped for a neighbour without sound, and the old programme
    // must fall silent then as well.
    release()
    state.startTime = '00:00'
    state.sliderValue = 0
    state.playing = false
    show(neighbour)
    const sound = soundOf(neighbour)
    if (sound !== '') make(sound)
  }

  return { state, open, load, play, pause, seek, step, stop: release }
}
