// Demo data of the member area: the demo member's point entries, another phone logged in on the account,
// and earlier feedback with the editors' reply.

export interface DemoPointEntry {
  credit: number
  remark: string
  updateTime: string
  rule: string
}

/** Newest first, as the ledger keeps them; the deduction shows how a negative entry reads. */
export function demoPointEntries(): Record<string, DemoPointEntry[]> {
  const entries: DemoPointEntry[] = [
    { credit: 2, remark: '阅读文章', updateTime: '2023-12-28 09:12:40', rule: 'READ_ARTICLE' },
    { credit: -5, remark: '积分兑换', updateTime: '2023-12-27 18:30:02', rule: 'EXCHANGE' },
    { credit: 3, remark: '观看视频', updateTime: '2023-12-27 08:01:15', rule: 'WATCH_THE_VIDEO' },
  ]
  for (let day = 26; day >= 17; day--) {
    entries.push({ credit: 5, remark: '每日登录', updateTime: `2023-12-${day} 07:3${day % 10}:00`, rule: 'LOGIN' })
  }
  return { '10001': entries }
}

export interface DemoDevice {
  equipmentName: string
  equipmentNumber: string
}

export function demoDevices(): Record<string, { isProtection: number; equipments: DemoDevice[] }> {
  return {
    '10001': { isProtection: 1, equipments: [{ equipmentName: 'iPhone 13', equipmentNumber: 'demo-iphone-13' }] },
  }
}

export interface DemoFeedback {
  id: number
  title: string
  content: string
  /** JSON text of the picture paths. */
  picture: string
  type: number
  /** A report (type 0) names the post it is about. */
  ugcId?: string
  createdTime: string
  reply: string
  replyTime: string
}

export function demoFeedback(): Record<string, DemoFeedback[]> {
  return {
    '10001': [
      {
        id: 1,
        title: '视频播放卡顿',
        content: '晚上观看电视直播时偶尔卡顿，希望能优化一下播放的流畅度，谢谢！',
        picture: JSON.stringify(['/demo/p2.jpg']),
        type: 1,
        createdTime: '2023-12-20 21:05:11',
        reply: '感谢您的反馈，我们已优化直播线路，请更新后再试。',
        replyTime: '2023-12-21 10:20:00',
      },
    ],
  }
}
