// The training module's records: the trainee profile, lessons and course groups, study records,
// exams with their questions and the verdict of one answer.
import { asArray, asId, asNumber, asRecord, asString, isRecord, parseJsonText, type RawRecord } from '@/core/read'
import type { Id } from './requests'

/** A flag the backend sends as a number, a text or a boolean: set when it reads as true or non-zero. */
function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'string' && value.trim() === '') return false
  return asNumber(value, 0) !== 0
}

function wholeSeconds(value: unknown): number {
  const n = asNumber(value, 0)
  return n > 0 ? Math.floor(n) : 0
}

// ---- Trainee profile ----

/** The trainee profile as the pages read it; the member record keeps the whole answer. */
export interface EducationProfile {
  id: Id
  name: string
  job: string
  virtualdeptId: Id
  classHours: number
}

export function readEducationProfile(raw: unknown): EducationProfile {
  const r = asRecord(raw)
  return {
    id: asId(r.id),
    name: asString(r.name),
    job: asString(r.job),
    virtualdeptId: asId(r.virtualdeptId),
    // Hours come as a number or numeric text; anything else counts as none.
    classHours: asNumber(r.classHours, 0),
  }
}

/** The unit id 0 (or none at all) means the trainee has not chosen a unit yet. */
export function hasNoUnit(profile: EducationProfile): boolean {
  return profile.virtualdeptId === '' || asNumber(profile.virtualdeptId, NaN) === 0
}

// ---- Lessons and courses ----

export interface LessonTile {
  trainVideoId: Id
  videoName: string
  poster: string
}

export function readLessonTile(raw: unknown): LessonTile {
  const r = asRecord(raw)
  return { trainVideoId: asId(r.trainVideoId), videoName: asString(r.videoName), poster: asString(r.poster) }
}

export function readLessonTiles(raw: unknown): LessonTile[] {
  return asArray(raw).filter(isRecord).map(readLessonTile)
}

export interface CourseGroup {
  videoTypeId: Id
  videoTypeName: string
  trainVideoPageVOList: LessonTile[]
}

export function readCourseGroups(data: unknown): CourseGroup[] {
  return asArray(data)
    .filter(isRecord)
    .map((r) => ({
      videoTypeId: asId(r.videoTypeId),
      videoTypeName: asString(r.videoTypeName),
      trainVideoPageVOList: readLessonTiles(r.trainVideoPageVOList),
    }))
}

export interface LessonDetail {
  fileUrl: string
  trainVideoName: string
  /** A tracked lesson: it resumes at `duration`, cannot be sought and records its progress. */
  flag: boolean
  /** The second to resume at. */
  duration: number
}

export function readLessonDetail(data: unknown): LessonDetail {
  const r = asRecord(data)
  return { fileUrl: asString(r.fileUrl), trainVideoName: asString(r.trainVideoName), flag: isSet(r.flag), duration: wholeSeconds(r.duration) }
}

// ---- Study records ----

export interface LessonStudyRecord {
  kind: 'lesson'
  trainVideoId: Id
  videoName: string
  poster: string
  /** The lesson is not finished yet. */
  unfinished: boolean
  seeDuration: number
  videoDuration: number
  updateTime: string
}

export interface LiveStudyRecord {
  kind: 'live'
  /** The channel the member watched, as its page sent it. */
  channel: RawRecord
  seeDuration: number
}

export type StudyRecord = LessonStudyRecord | LiveStudyRecord

/** One item of `studyTime`; null for a record that is neither a lesson nor a readable live visit. */
export function readStudyRecord(raw: unknown): StudyRecord | null {
  if (!isRecord(raw)) return null
  const trainVideoId = raw.trainVideoId
  if (trainVideoId !== undefined && trainVideoId !== null && isSet(trainVideoId)) {
    return {
      kind: 'lesson',
      trainVideoId: asId(trainVideoId),
      videoName: asString(raw.videoName),
      poster: asString(raw.poster),
      unfinished: isSet(raw.flag),
      seeDuration: wholeSeconds(raw.seeDuration),
      videoDuration: wholeSeconds(raw.videoDuration),
      updateTime: asString(raw.updateTime),
    }
  }
  const channel = parseJsonText(raw.liveSign)
  if (!isRecord(channel)) return null
  return { kind: 'live', channel, seeDuration: wholeSeconds(raw.seeDuration) }
}

// ---- Exams ----

export interface ExamRecord {
  id: Id
  examName: string
  /** 1: the exam may only be started within its window. */
  isUnlimitedTime: number
  startTime: string
  endTime: string
}

export function readExamRecord(raw: unknown): ExamRecord {
  const r = asRecord(raw)
  return {
    id: asId(r.id),
    examName: asString(r.examName),
    isUnlimitedTime: asNumber(r.isUnlimitedTime, 0),
    startTime: asString(r.startTime),
    endTime: asString(r.endTime),
  }
}

export interface ExamResult {
  examName: string
  createdTime: string
  number: string
}

export function readExamResult(raw: unknown): ExamResult {
  const r = asRecord(raw)
  return { examName: asString(r.examName), createdTime: asString(r.createdTime), number: asString(r.number) }
}

export type QuestionType = 'CHOICE' | 'COMPLETION' | 'JUDGMENT'

export interface QuestionOption {
  sign: string
  value: string
}

export interface QuestionRecord {
  id: Id
  questionTypeEnum: QuestionType | string
  questionTitle: string
  /** 1: single choice. */
  optionSize: number
  option: QuestionOption[]
}

export interface QuestionSet {
  questionVOList: QuestionRecord[]
  /** Points per right answer. */
  oneQuestionCount: number
  questionNum: number
}

function readQuestion(r: RawRecord): QuestionRecord {
  return {
    id: asId(r.id),
    questionTypeEnum: asString(r.questionTypeEnum),
    questionTitle: asString(r.questionTitle),
    optionSize: asNumber(r.optionSize, 0),
    option: asArray(r.option)
      .filter(isRecord)
      .map((o) => ({ sign: asString(o.sign), value: asString(o.value) })),
  }
}

export function readQuestionSet(data: unknown): QuestionSet {
  const r = asRecord(data)
  const questionVOList = asArray(r.questionVOList).filter(isRecord).map(readQuestion)
  return {
    questionVOList,
    // A missing or zero value counts 10 points.
    oneQuestionCount: asNumber(r.oneQuestionCount, 0) || 10,
    questionNum: asNumber(r.questionNum, questionVOList.length),
  }
}

export interface AnswerVerdict {
  isTrue: boolean
  /** The texts of the right options. */
  rightAnswers: string[]
}

/** The first entry of `showQuestionsRightAnswerVOList`; null when the answer holds none. */
export function readAnswerVerdict(data: unknown): AnswerVerdict | null {
  const [first] = asArray(asRecord(data).showQuestionsRightAnswerVOList)
  if (!isRecord(first)) return null
  return {
    isTrue: first.isTrue === true,
    rightAnswers: asArray(first.rightAnswerList).map((a) => asString(asRecord(a).answer)),
  }
}
