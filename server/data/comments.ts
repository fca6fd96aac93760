// Demo comments with replies. A reply names the comment it answers (`parentId`) and the top comment of
// its thread (`rootId`); the demo member 10001 wrote some, so that deleting one's own can be tried.

export interface DemoComment {
  id: number
  contentId: number
  /** 0 for content items, 3 for community posts. */
  forModel: number
  parentId: number
  rootId: number
  memberId: string
  memberName: string
  photo: string
  comment: string
  createdTime: string
}

const people = [
  { memberId: '20001', memberName: '江边人', photo: '/demo/avatar-1.png' },
  { memberId: '20002', memberName: '小桥流水', photo: '/demo/avatar-2.png' },
  { memberId: '20003', memberName: '老城故事', photo: '/demo/avatar-3.png' },
  { memberId: '10001', memberName: '瓦尔小编', photo: '' },
]

const texts = ['说得好，点赞！', '希望早日落实到位。', '家门口的变化看得见。', '这个政策太及时了', '支持！', '期待更多这样的报道']

function time(minutesAgo: number): string {
  const at = new Date(Date.UTC(2023, 11, 29, 12, 0) - minutesAgo * 60000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
}

export function demoComments(): DemoComment[] {
  const comments: DemoComment[] = []
  let id = 5001
  const add = (contentId: number, who: number, text: string, minutesAgo: number, parent?: DemoComment, forModel = 0) => {
    const c: DemoComment = {
      id: id++,
      contentId,
      forModel,
      parentId: parent?.id ?? 0,
      rootId: parent ? parent.rootId || parent.id : 0,
      ...people[who % people.length],
      comment: text,
      createdTime: time(minutesAgo),
    }
    comments.push(c)
    return c
  }
  // Twelve top comments on the first item, so that its comment list has a second page.
  for (let i = 0; i < 12; i += 1) add(1001, i, texts[i % texts.length], 20 + i * 30)
  const [first, second] = comments
  const reply = add(1001, 1, '同感，确实不错。', 15, first)
  add(1001, 3, '谢谢关注，我们会持续报道。', 10, reply)
  add(1001, 2, '+1', 5, first)
  add(1001, 0, '具体什么时候开始？', 8, second)
  add(1002, 2, '开工大吉！', 60)
  add(1002, 3, '欢迎大家留言讨论。', 50)
  const video = add(1201, 0, '画面很美', 90)
  add(1201, 1, '请问在哪里拍的？', 70, video)
  add(1201, 3, '瓦尔江边。', 65, video)
  add(1101, 2, '夜景太漂亮了', 120)
  add(1101, 0, '想去看看', 110)
  // Community posts (forModel 3): three comments on the first post, and a thread of twelve replies on
  // the second, so that its replies unfold in two pages.
  add(9001, 1, '太美了，这是在哪个位置拍的？', 40, undefined, 3)
  add(9001, 2, '晚霞真好看', 35, undefined, 3)
  add(9001, 3, '周末也去拍一张', 30, undefined, 3)
  const thread = add(9002, 0, '科技馆要预约吗？', 200, undefined, 3)
  for (let i = 0; i < 12; i += 1) add(9002, i + 1, `回复第${i + 1}条`, 190 - i * 5, thread, 3)
  return comments
}
