/*
 * Checks which part of a programme each kind of play request picks, and how a playing address
 * turns into a download address. Raw records go through readContribution first, so the functions
 * get what the reader really yields. Expected addresses of stored paths are built from the
 * configured base, which lets the tests hold for any base.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { programmeDownloadAddress, rowAudio, switchAudio } from './programmeAudio'

const media = `${appConfig.baseUrl}media`
const resource = (resourcesType: string, resourcesUrl: string) => ({ resourcesType, resourcesUrl })
/**
 * The type defaults to audio-video because rowAudio looks for an audio part in that type alone;
 * another type has to be passed to test the refusal.
 */
const programme = (resources: unknown[], type = 'AUDIO_VIDEO_TYPE') =>
  readContribution({ id: 7, mainTitle: '早新闻', source: '瓦尔广播', contributionType: type, contributionResourcesDtoList: resources })

describe('programme items of the app-wide player', () => {
  // The same record tells the two rules apart: lastAudio skips the video and gives a2, while
  // switchAudio takes index 0 whatever its type, here the video.
  it('a row plays its last audio part; a switch plays the first part; both start from zero', () => {
    const record = programme([resource('VIDEO', '/v.mp4'), resource('AUDIO', '/a1.mp3'), resource('AUDIO', '/a2.mp3')])
    expect(rowAudio(record)).toEqual({
      id: 7, text: [], play: true, url: `${media}/a2.mp3`, title: '早新闻', startTime: '00:00', sliderValue: 0, endTime: '00:00', source: '瓦尔广播', allTime: 0,
    })
    expect(rowAudio(record, false).play).toBe(false)
    expect(switchAudio(record).url).toBe(`${media}/v.mp4`)
  })

  it('has no address for a row without audio, or a programme that is not audio-video', () => {
    expect(rowAudio(programme([resource('VIDEO', '/v.mp4')])).url).toBe('')
    expect(rowAudio(programme([resource('AUDIO', '/a.mp3')], 'TEXT_TYPE')).url).toBe('')
    expect(switchAudio(programme([])).url).toBe('')
  })
})

describe('programme download address', () => {
  const download = (url: string, platform: 'ios' | 'android' = 'android') =>
    programmeDownloadAddress(programme([resource('AUDIO', url)]).contributionResourcesDtoList[0], platform)
  // Where both segments occur, playVideo wins: in /play/playVideo/a.mp3 the first segment stays
  // and the second becomes download. The query is split off before the search, so "from=play" is
  // not touched.
  it.each([
    ['the segment playVideo', 'https://m.example.com/vod/playVideo/a.mp3', 'https://m.example.com/vod/download/a.mp3'],
    ['playVideo before play', 'https://m.example.com/play/playVideo/a.mp3', 'https://m.example.com/play/download/a.mp3'],
    ['the segment play', 'https://m.example.com/vod/play/a.mp3', 'https://m.example.com/vod/download/a.mp3'],
    ['a host and file name holding "play"', 'https://display.example.com/vod/player.mp3', 'https://display.example.com/vod/player.mp3'],
    ['a query holding "play"', 'https://m.example.com/a.mp3?from=play', 'https://m.example.com/a.mp3?from=play'],
    ['a stored path', '/demo/play/a.mp3', `${media}/demo/download/a.mp3`],
  ])('%s', (_name, url, address) => {
    expect(download(url)).toBe(address)
  })

  // The cut starts one character before the marker, so "?phone=ios" loses its "?" and "&phone=ios"
  // its "&", and the address keeps no dangling separator.
  it('drops the iOS marker with the character before it on iOS only', () => {
    expect(download('https://m.example.com/play/a.mp3?phone=ios', 'ios')).toBe('https://m.example.com/download/a.mp3')
    expect(download('https://m.example.com/a.mp3?x=1&phone=ios', 'ios')).toBe('https://m.example.com/a.mp3?x=1')
    expect(download('https://m.example.com/a.mp3?phone=ios')).toBe('https://m.example.com/a.mp3?phone=ios')
  })
})
