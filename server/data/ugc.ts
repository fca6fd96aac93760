// Demo community: post categories (with sub-categories and a training category the interaction page
// hides) and posts of every kind by demo members, with their likers.

export interface DemoUgcType {
  id: number
  ugcTypeName: string
  remark: string
  icon: string
  /**
   * JSON text of the banner list, each entry an object with RotationImg and outerChain; a category
   * without banners holds '[]', so parsing it gives an empty list.
   */
  rotationImage: string
  backgroundImage: string
  height: number
  priseCount: number
  dynamicNumber: number
  intro: string
  children: DemoUgcType[]
}

export interface DemoPost {
  ugcId: number
  memberId: string
  alias: string
  avatar: string | null
  /**
   * May name a sub-category as well as a top-level one: the demo posts also use 11 and 12, the
   * children of category 1.
   */
  ugcTypeId: number
  textContent: string
  /**
   * JSON text of an array of picture paths, but an empty string rather than '[]' when the post has
   * no pictures, so check before parsing.
   */
  picUrl: string
  videoUrl: string
  /**
   * Where a demo post sets it, the value is itself JSON text: the double quotes belong to the
   * string, and parsing takes them off.
   */
  thumb: string
  position: string
  createTime: string
  status: number
  /** Likers who are not members of this stand-in, newest first; members' own likes come on top. */
  likers: string[]
  /** Likes counted beyond the likers named. */
  extraLikes: number
}

/**
 * extra is spread last, so it replaces any default. Icon numbers run from 1 to 8 and then repeat:
 * id 7 gets icon 7, while id 11 gives (10 % 8) + 1 = 3.
 */
function type(id: number, name: string, extra: Partial<DemoUgcType> = {}): DemoUgcType {
  return {
    id,
    ugcTypeName: name,
    remark: '',
    icon: `/demo/icon-${((id - 1) % 8) + 1}.png`,
    rotationImage: '[]',
    backgroundImage: '',
    height: 0,
    priseCount: 0,
    dynamicNumber: 0,
    intro: '',
    children: [],
    ...extra,
  }
}

export function demoUgcTypes(): DemoUgcType[] {
  const rotation = JSON.stringify([
    { RotationImg: '/demo/adv-1.jpg', outerChain: '{origin}/api/media/demo/pages/news.html' },
    { RotationImg: '/demo/adv-2.jpg', outerChain: '' },
    { RotationImg: '/demo/adv-3.jpg', outerChain: '' },
  ])
  return [
    type(1, '随手拍', {
      rotationImage: rotation,
      priseCount: 1280,
      dynamicNumber: 36,
      intro: '用镜头记录瓦尔的每一天，分享身边的美好瞬间。',
      children: [type(11, '城市风光', { intro: '高楼与江景' }), type(12, '美食探店', { intro: '舌尖上的瓦尔' })],
    }),
    type(2, '爆料', { backgroundImage: '/demo/top-bg.jpg', height: 300, priseCount: 560, dynamicNumber: 12, intro: '身边事，马上报。' }),
    type(3, '问政', { priseCount: 320, dynamicNumber: 8 }),
    type(4, '活动', { intro: '社区活动与志愿服务' }),
    type(5, '文化', { intro: '非遗、书画与地方文化' }),
    type(6, '寻物启事', { intro: '失物招领' }),
    type(7, '实训作业', { remark: 'shixun', intro: '干部培训实训作业提交' }),
  ]
}

/**
 * demoPosts picks authors by position here, so reordering or inserting entries gives its posts to
 * other members.
 */
const people = [
  { memberId: '20001', alias: '江边人', avatar: '/demo/avatar-1.png' },
  { memberId: '20002', alias: '小桥流水', avatar: '/demo/avatar-2.png' },
  { memberId: '20003', alias: '老城故事', avatar: null },
]

/**
 * Counts back from a fixed instant and reads UTC fields only, so the text is the same on every run
 * and in every time zone. 75 minutes before 12:00 gives 10:45:00.
 */
function time(minutesAgo: number): string {
  const at = new Date(Date.UTC(2023, 11, 29, 12, 0) - minutesAgo * 60000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
}

const pictures = (...n: number[]) => JSON.stringify(n.map((i) => `/demo/p${i}.jpg`))

/** Newest first; ids from 9001 up, so that new posts (from 9100) stay apart. */
export function demoPosts(): DemoPost[] {
  let id = 9001
  let minutes = 30
  // Each call takes the next id and goes 45 minutes further back, so the order of the calls below
  // sets both: the first post gets 9001 and 75 minutes, the twelfth 9012 and 570. Moving a post
  // changes its id and time.
  const post = (who: number, ugcTypeId: number, textContent: string, extra: Partial<DemoPost> = {}): DemoPost => ({
    ugcId: id++,
    ...people[who],
    ugcTypeId,
    textContent,
    picUrl: '',
    videoUrl: '',
    thumb: '',
    position: '',
    createTime: time((minutes += 45)),
    status: 0,
    likers: [],
    extraLikes: 0,
    ...extra,
  })
  return [
    post(0, 11, '傍晚的瓦尔江，晚霞把整座城都染红了。', {
      picUrl: pictures(1),
      position: '瓦尔江滨公园',
      likers: ['小桥流水', '老城故事', '江边人'],
      extraLikes: 22,
    }),
    post(1, 1, '周末带娃去了新开的科技馆，九宫格安利给大家！', {
      picUrl: pictures(1, 2, 3, 4, 5, 6, 7, 8, 1),
      likers: ['江边人'],
    }),
    post(2, 2, '人民路与解放路交叉口的红绿灯坏了，过马路请注意安全。', { position: '人民路' }),
    post(0, 12, '老街的这家米粉店开了三十年，味道一直没变。', { picUrl: pictures(4, 5, 6, 7) }),
    post(1, 1, '无人机航拍瓦尔新区，变化太大了。', { videoUrl: '/demo/video.mp4', thumb: '"/demo/p3.jpg"', likers: ['老城故事', '江边人'] }),
    post(2, 5, '清晨公园里的二胡声，送给早起的你。', { videoUrl: '/demo/audio.mp3', thumb: '"/demo/p5.jpg"' }),
    post(0, 4, '社区志愿者招募：本周六上午清理河道垃圾，欢迎报名。', { position: '滨江社区' }),
    post(1, 3, '建议在城南小区附近增设一个公交站点。'),
    post(2, 11, '雨后的老城墙。', { videoUrl: '/demo/video-fluent.mp4' }),
    post(0, 6, '在市民广场捡到一串钥匙，失主请联系广场值班室。', { picUrl: pictures(8) }),
    post(1, 5, '书法社的同学们在写春联，年味越来越浓了。', { picUrl: pictures(2, 6) }),
    post(2, 12, '推荐一家藏在巷子里的豆花，甜咸都好吃。'),
  ]
}
