// Demo channels of the live-channel platform: every state word, one state the platform does not define,
// channels not listed (status 0), one without a start time. "{origin}" becomes the stand-in's address.

export interface DemoLiveChannel {
  id: number
  name: string
  liveBegin?: number
  liveNowStatus: number
  status: number
  mpsBackground: string
  url: string
}

const cover = (n: number) => `{origin}/api/media/demo/p${((n - 1) % 8) + 1}.jpg`
const watch = (id: number) => `{origin}/api/media/demo/pages/live.html?channel=${id}`
// 2024-03-08 09:05:00 in China Standard Time.
const firstBegin = 1709859900

function channel(n: number, name: string, liveNowStatus: number, more: Partial<DemoLiveChannel> = {}): DemoLiveChannel {
  const id = 880000 + n
  return { id, name, liveBegin: firstBegin + n * 86400, liveNowStatus, status: 1, mpsBackground: cover(n), url: watch(id), ...more }
}

export function demoLiveChannels(): DemoLiveChannel[] {
  return [
    channel(1, '瓦尔新闻直播间', 1),
    channel(2, '两会特别报道', 2),
    channel(3, '基层干部培训直播课', 1),
    channel(4, '乡村振兴云课堂', 3),
    channel(5, '内部调试频道', 0, { status: 0 }),
    channel(6, '防汛工作部署会', -1),
    channel(7, '文明实践大讲堂', 4),
    channel(8, '党史学习专题讲座', 0),
    channel(9, '旧版测试频道', 1, { status: 0 }),
    channel(10, '安全生产直播课', 5),
    channel(11, '政策解读面对面', 1, { liveBegin: undefined }),
    channel(12, '非遗传承直播', 2),
    channel(13, '春季招聘直播', 3),
  ]
}
