/*
 * Checks the training readers, from the unit list to the verdict on one answer, by calling them on
 * literal answers and comparing the results. Malformed pieces are mixed in with good ones, so a
 * test shows both what is kept and what is dropped. No state is shared between the tests.
 */
import { describe, expect, it } from 'vitest'
import { readUnitIndex } from './orgUnit'
import { hasNoUnit, readAnswerVerdict, readEducationProfile, readLessonDetail, readQuestionSet, readStudyRecord } from './training'

describe('training records', () => {
  it('keeps unit letters in answer order, pairs them with their units and leaves out letters without any', () => {
    const index = readUnitIndex({ S: [{ id: 1, virtualDeptName: '市委办公室', code: 'x' }], X: [], C: 'broken', J: [{ id: 4, virtualDeptName: '教育局' }, 'junk'] })
    expect(index.letters).toEqual(['S', 'J'])
    // `X` is empty and `C` is no list, so neither letter appears, and 'junk' is filtered out of
    // `J`. The extra field `code` survives because the reader spreads the raw unit.
    expect(index.groups).toEqual([[{ id: 1, virtualDeptName: '市委办公室', code: 'x' }], [{ id: 4, virtualDeptName: '教育局' }]])
    expect(readUnitIndex(null)).toEqual({ letters: [], groups: [] })
  })

  // 'dept-7' counts as a unit because it reads as NaN, which is not 0; with a fallback of 0 such a
  // text id would look like no unit.
  it.each([
    [{ virtualdeptId: 0 }, true],
    [{ virtualdeptId: '0' }, true],
    [{}, true],
    [{ virtualdeptId: 2 }, false],
    [{ virtualdeptId: 'dept-7' }, false],
  ])('a profile %j has no unit: %s', (raw, none) => {
    expect(hasNoUnit(readEducationProfile(raw))).toBe(none)
  })

  it('tells lesson records from live visits and gives null for a record that is neither', () => {
    expect(readStudyRecord({ trainVideoId: 101, videoName: '课', flag: 1, seeDuration: '25.7', videoDuration: 600 })).toMatchObject({
      kind: 'lesson', trainVideoId: 101, unfinished: true, seeDuration: 25, videoDuration: 600,
    })
    expect(readStudyRecord({ trainVideoId: 101, flag: 0 })).toMatchObject({ kind: 'lesson', unfinished: false })
    // A `trainVideoId` of 0 is not set, so the reader goes on to `liveSign` and parses its JSON
    // text into the channel.
    expect(readStudyRecord({ trainVideoId: 0, liveSign: '{"id":5,"name":"党课"}', seeDuration: 60 })).toEqual({ kind: 'live', channel: { id: 5, name: '党课' }, seeDuration: 60 })
    expect(readStudyRecord({ liveSign: '{not json', seeDuration: 60 })).toBeNull()
    // This text is valid JSON, but a list is not a record, so it gives null just as broken JSON
    // does.
    expect(readStudyRecord({ liveSign: '[1,2]' })).toBeNull()
    expect(readStudyRecord('junk')).toBeNull()
  })

  it('reads a lesson as tracked only when its flag is set', () => {
    expect(readLessonDetail({ fileUrl: '/a.mp4', flag: 1, duration: 125 })).toMatchObject({ flag: true, duration: 125 })
    expect(readLessonDetail({ fileUrl: '/a.mp4', flag: null, duration: 'x' })).toMatchObject({ flag: false, duration: 0 })
  })

  it('counts 10 points for a question set without points, and reads a verdict or none', () => {
    // The zero count falls back to 10, `questionNum` is missing and takes the list's length of 1,
    // and the stray 3 among the options is dropped.
    expect(readQuestionSet({ questionVOList: [{ id: 1, option: [{ sign: 'A', value: '是' }, 3] }], oneQuestionCount: 0 })).toMatchObject({
      oneQuestionCount: 10, questionNum: 1, questionVOList: [{ id: 1, option: [{ sign: 'A', value: '是' }] }],
    })
    expect(readQuestionSet(null)).toEqual({ questionVOList: [], oneQuestionCount: 10, questionNum: 0 })
    expect(readAnswerVerdict({ showQuestionsRightAnswerVOList: [{ isTrue: true, rightAnswerList: [{ answer: 'B' }] }] })).toEqual({ isTrue: true, rightAnswers: ['B'] })
    // With an empty list there is no first entry, and null keeps "no verdict" apart from a wrong
    // answer.
    expect(readAnswerVerdict({ showQuestionsRightAnswerVOList: [] })).toBeNull()
  })
})
