// Demo data of the training module: trainees by phone, units by index letter, course types with their
// lessons, exams with their questions and right answers, and the model-example articles.
import type { DemoItem } from './contributions'

export interface DemoProfile {
  id: number
  name: string
  job: string
  /** 0: no unit chosen yet. */
  virtualdeptId: number
  /** Hours studied before the demo's own records. */
  classHours: number
}

/** Trainees the backend knows by phone; any other phone must apply first. */
export function demoProfiles(): [phone: string, profile: DemoProfile][] {
  return [
    ['13800000001', { id: 1, name: '瓦尔小编', job: '编辑', virtualdeptId: 2, classHours: 12.5 }],
    // A trainee entered by the administrator without a unit: the training home asks for one.
    ['13800000002', { id: 2, name: '新学员', job: '', virtualdeptId: 0, classHours: 0 }],
  ]
}

export interface DemoUnit {
  id: number
  virtualDeptName: string
}

/** Units under their index letters, in the order the backend sends them; "X" has none. */
export function demoUnits(): Record<string, DemoUnit[]> {
  return {
    C: [{ id: 3, virtualDeptName: '城关镇人民政府' }],
    J: [
      { id: 4, virtualDeptName: '教育局' },
      { id: 5, virtualDeptName: '交通运输局' },
    ],
    S: [
      { id: 1, virtualDeptName: '市委办公室' },
      { id: 2, virtualDeptName: '市融媒体中心' },
    ],
    X: [],
    W: [{ id: 6, virtualDeptName: '卫生健康局' }],
  }
}

export const hoursNote =
  '学时按观看培训课程视频的时长累计，每观看 1 小时计 1 学时；在线课堂按在线学习时长累计。学时每日更新，如有疑问请联系本单位培训管理员。'

export interface DemoLesson {
  trainVideoId: number
  videoTypeId: number
  videoName: string
  poster: string
  /** Tracked lessons resume where the member left and record progress. */
  tracked: boolean
}

export interface DemoCourseType {
  videoTypeId: number
  videoTypeName: string
}

export const courseTypes: readonly DemoCourseType[] = [
  { videoTypeId: 1, videoTypeName: '党史学习教育' },
  { videoTypeId: 2, videoTypeName: '业务能力提升' },
  { videoTypeId: 3, videoTypeName: '法治素养' },
]

const p = (n: number) => `/demo/p${((n - 1) % 8) + 1}.jpg`

const partyHistory = [
  '开天辟地：中国共产党的创建', '井冈山精神的时代价值', '长征精神永放光芒', '延安时期的作风建设', '抗战中的中流砥柱',
  '新中国的成立与巩固', '改革开放的伟大历程', '新时代的历史性成就', '百年党史中的初心使命', '党的自我革命',
  '伟大建党精神', '从党史中汲取奋进力量',
]

export const demoLessons: readonly DemoLesson[] = [
  ...partyHistory.map((videoName, i) => ({ trainVideoId: 101 + i, videoTypeId: 1, videoName, poster: p(i + 1), tracked: true })),
  { trainVideoId: 201, videoTypeId: 2, videoName: '公文写作规范与技巧', poster: p(3), tracked: true },
  { trainVideoId: 202, videoTypeId: 2, videoName: '融媒体时代的新闻采编', poster: p(4), tracked: true },
  // A lesson for browsing only: the player offers its own controls and nothing is recorded.
  { trainVideoId: 203, videoTypeId: 2, videoName: '办公软件实用操作（选看）', poster: p(5), tracked: false },
  { trainVideoId: 301, videoTypeId: 3, videoName: '民法典与日常生活', poster: p(6), tracked: true },
]

/** Every lesson plays the same short clip, named the way the backend stores it. */
export const lessonFileUrl = '/demo/download/lesson.mp4'
/** Seconds of that clip. */
export const lessonSeconds = 15

export interface DemoQuestion {
  id: number
  questionTypeEnum: 'CHOICE' | 'COMPLETION' | 'JUDGMENT'
  questionTitle: string
  /** 1: single choice. */
  optionSize: number
  option: { sign: string; value: string }[]
  /** Values of the right options. */
  right: string[]
}

export interface DemoExam {
  id: number
  examName: string
  /** 1: only within the window, which is days counted from today. */
  isUnlimitedTime: number
  window?: { fromDays: number; toDays: number }
  oneQuestionCount: number
  questions: DemoQuestion[]
}

const options = (...values: string[]) => values.map((value, i) => ({ sign: String.fromCharCode(65 + i), value }))

export const demoExams: readonly DemoExam[] = [
  {
    id: 1,
    examName: '党史知识测试',
    isUnlimitedTime: 0,
    oneQuestionCount: 10,
    questions: [
      { id: 11, questionTypeEnum: 'CHOICE', questionTitle: '中国共产党成立于哪一年？', optionSize: 1, option: options('1919年', '1921年', '1949年'), right: ['1921年'] },
      {
        id: 12,
        questionTypeEnum: 'CHOICE',
        questionTitle: '以下哪些属于“四个意识”？',
        optionSize: 4,
        option: options('政治意识', '大局意识', '核心意识', '看齐意识', '服务意识'),
        right: ['政治意识', '大局意识', '核心意识', '看齐意识'],
      },
      { id: 13, questionTypeEnum: 'JUDGMENT', questionTitle: '遵义会议是党的历史上一个生死攸关的转折点。', optionSize: 1, option: options('正确', '错误'), right: ['正确'] },
    ],
  },
  {
    id: 2,
    examName: '网络安全知识竞赛',
    isUnlimitedTime: 1,
    window: { fromDays: -1, toDays: 30 },
    oneQuestionCount: 0,
    questions: [
      { id: 21, questionTypeEnum: 'CHOICE', questionTitle: '收到陌生链接应该？', optionSize: 1, option: options('立即点击', '核实后再处理'), right: ['核实后再处理'] },
      { id: 22, questionTypeEnum: 'CHOICE', questionTitle: '安全的密码应当？', optionSize: 1, option: options('使用生日', '字母数字符号组合'), right: ['字母数字符号组合'] },
    ],
  },
  {
    id: 3,
    examName: '上半年业务考核',
    isUnlimitedTime: 1,
    window: { fromDays: -200, toDays: -20 },
    oneQuestionCount: 10,
    questions: [{ id: 31, questionTypeEnum: 'CHOICE', questionTitle: '公文的标题一般由哪几部分组成？', optionSize: 1, option: options('两部分', '三部分'), right: ['三部分'] }],
  },
]

const people = [
  '扎根乡村三十年的“泥腿子”书记', '守护一方平安的社区民警', '带领村民致富的返乡青年', '坚守课堂的山区教师', '抗洪一线的党员突击队长',
  '用镜头记录时代的融媒记者', '让非遗焕发新生的手艺人', '把群众冷暖放心上的网格员', '三尺讲台上的思政课老师', '退而不休的老党员志愿者',
  '乡村振兴路上的女支书', '默默奉献的环卫工人',
]

/** Articles of the model-example columns: a full page and more for one section, a few for another. */
export const modelArticles: DemoItem[] = [
  ...people.map((title, i): DemoItem => ({
    id: 1601 + i,
    type: 'TEXT_TYPE',
    title: `先进典型｜${title}`,
    covers: [p(i + 2)],
    coverSign: i % 2 === 0 ? 'RIGHT_COVER' : 'LEFT_COVER',
    columns: ['XJRW'],
  })),
  { id: 1621, type: 'TEXT_TYPE', title: '市融媒体中心获评“先进集体”', covers: [p(1)], coverSign: 'BIG_COVER', columns: ['XJJT'] },
  { id: 1622, type: 'TEXT_TYPE', title: '城关镇综治中心：<平安>建设的“前哨站” & 服务群众的“连心桥”', columns: ['XJJT'] },
  { id: 1623, type: 'TEXT_TYPE', title: '瓦尔江防汛抢险队的担当', covers: [p(3), p(4), p(5)], coverSign: 'MANY_COVER', columns: ['XJJT'] },
]
