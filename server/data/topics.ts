// Demo topics with child topics, the items each holds, and the comment and share switches of an item
// inside a topic.

export interface DemoTopic {
  id: number
  topicName: string
  topicCover: string
  remark: string
  createdTime: string
  layoutMode: string
  /** The parent topic of a child topic. */
  parentId: number | null
  items: number[]
  /** Inside this topic: truthy closes comments, truthy allows sharing. */
  comment: boolean
  original: boolean
}

function topic(t: Omit<DemoTopic, 'parentId' | 'comment' | 'original'> & Partial<DemoTopic>): DemoTopic {
  return { parentId: null, comment: false, original: true, ...t }
}

export function demoTopics(): DemoTopic[] {
  return [
    // Comments closed inside this topic, open inside its child topics.
    topic({ id: 1, topicName: '2024瓦尔两会', topicCover: '["/demo/p1.jpg","/demo/p2.jpg"]', remark: '聚焦两会 共话发展', createdTime: '2023-12-20 10:00:00', layoutMode: 'hanveImage', items: [1001, 1002, 1019, 1025, 1201], comment: true }),
    topic({ id: 11, parentId: 1, topicName: '会议议程', topicCover: '', remark: '', createdTime: '', layoutMode: 'hanveImage', items: [1001, 1025] }),
    topic({ id: 12, parentId: 1, topicName: '代表风采', topicCover: '', remark: '', createdTime: '', layoutMode: 'hanveImage', items: [1002, 1019, 1201] }),
    topic({ id: 2, topicName: '乡村振兴在行动', topicCover: '["/demo/p3.jpg"]', remark: '看瓦尔乡村新变化', createdTime: '2023-12-15 09:00:00', layoutMode: 'noneImage', items: [1017, 1030, 1038] }),
    topic({ id: 21, parentId: 2, topicName: '产业振兴', topicCover: '', remark: '', createdTime: '', layoutMode: 'noneImage', items: [1017] }),
    // Comments closed and sharing off inside this topic; its first cover path is empty.
    topic({ id: 3, topicName: '文明城市创建', topicCover: '["","/demo/p4.jpg"]', remark: '', createdTime: '2023-12-10 08:00:00', layoutMode: 'hanveImage', items: [1022, 1034, 1107], comment: true, original: false }),
    topic({ id: 4, topicName: '冬季旅游季', topicCover: '["/demo/p5.jpg"]', remark: '冰雪瓦尔 等你来玩', createdTime: '', layoutMode: 'hanveImage', items: [1023, 1032, 1102, 1205] }),
    // Seven child topics: more tabs than the bar shows, so the tag list opens them all.
    ...['冰雪运动', '温泉康养', '民俗年味', '美食推荐', '线路攻略', '摄影作品', '游客声音'].map((topicName, i) =>
      topic({ id: 41 + i, parentId: 4, topicName, topicCover: '', remark: '', createdTime: '', layoutMode: 'hanveImage', items: [[1023, 1102], [1032], [1021, 1107], [1038], [1205, 1023], [1102, 1105], [1033]][i] }),
    ),
  ]
}
