// The demo digital newspaper: an issue today (three printed pages), one yesterday (one page) and none
// the day before. Days count in the paper's own time zone. Page pictures and the boxes of their
// articles come from newspaperPages.json, which also draws the pictures.
import layout from './newspaperPages.json'

export interface DemoHotZone {
  /** The `diagramId` of the article it shows. */
  id: string
  leftPer: number
  topPer: number
  widthPer: number
  heightPer: number
  newsId: string
}

export interface DemoArticle {
  newsId: string
  newsMainTitle: string
  newsSubTitle: string
  newsSource: string
  newsAuthor: string
  newsContent: string
  newsReadNum: number
  /** Date and time joined by "T". */
  createTime: string
  /** The hot zone that shows it; an article of the contents without one has none. */
  diagramId: string
}

export interface DemoPage {
  id: string
  newsprintSort: string
  newsprintName: string
  resourcesURL: string
  zones: DemoHotZone[]
  articles: DemoArticle[]
}

export interface DemoIssue {
  daysAgo: number
  version: number
  /** True: the release day is written without leading zeros, as the backend sometimes does. */
  shortDate: boolean
  pages: DemoPage[]
}

export const paperTimeZone = 'Asia/Shanghai'

const longBody = (topic: string) =>
  `<p>${topic}。</p>` +
  '<p>记者从市有关部门获悉，今年以来，我市坚持把群众满意作为工作标准，围绕就业、教育、医疗、养老等群众关心的问题，' +
  '推出一批看得见、摸得着的惠民举措。各乡镇、街道结合实际，细化任务清单，明确责任分工，推动各项工作落地见效。</p>' +
  '<p><img src="{origin}/api/media/demo/p3.jpg" onerror="alert(1)"><script>alert(1)</script></p>' +
  '<p>下一步，我市将继续加大投入力度，完善长效机制，让改革发展成果更多更公平惠及全市人民，' +
  '不断增强群众的获得感、幸福感、安全感。&ldquo;我们将一件接着一件办，一年接着一年干。&rdquo;相关负责人表示。</p>'

function article(newsId: string, newsMainTitle: string, more: Partial<DemoArticle> = {}): DemoArticle {
  return {
    newsId,
    newsMainTitle,
    newsSubTitle: '',
    newsSource: 'Varnel报',
    newsAuthor: '王编辑',
    newsContent: longBody(newsMainTitle),
    newsReadNum: 12,
    createTime: '2024-05-01T08:00:00',
    diagramId: `d-${newsId}`,
    ...more,
  }
}

/** A printed page: its picture and boxes from the layout, its articles in box order. */
function page(index: number, id: string, newsprintSort: string, newsprintName: string, articles: DemoArticle[]): DemoPage {
  const printed = layout.pages[index]
  const zoned = articles.filter((a) => a.diagramId !== '')
  return {
    id,
    newsprintSort,
    newsprintName,
    resourcesURL: `/demo/newspaper/${printed.file}`,
    // A box without an article of its own is a zone that opens nothing.
    zones: printed.boxes.map((box, i) => ({ id: zoned[i]?.diagramId ?? `${id}-z${i + 1}`, ...box, newsId: zoned[i]?.newsId ?? '' })),
    articles,
  }
}

export function demoIssues(): DemoIssue[] {
  return [
    {
      daysAgo: 0,
      version: 1286,
      shortDate: false,
      pages: [
        page(0, 'c-1', '1', '要闻', [
          article('n-101', '全市重点项目建设提速增效', { newsSubTitle: '一季度完成投资超百亿元', newsReadNum: 128 }),
          article('n-102', '乡村振兴 产业先行'),
          article('n-103', '瓦江两岸绿道全线贯通', { newsAuthor: '', newsReadNum: 0 }),
          article('n-104', '简讯：市民服务中心延时办', { diagramId: '' }),
        ]),
        page(1, 'c-2', '2', '综合', [article('n-201', '老街改造留住城市记忆'), article('n-202', '社区食堂开到家门口')]),
        page(2, 'c-3', '3', '文体', [article('n-301', '全民健身运动会开幕', { createTime: '2024-05-01 08:00:00' })]),
      ],
    },
    {
      daysAgo: 1,
      version: 1285,
      shortDate: true,
      pages: [page(2, 'c-9', '1', '要闻', [article('n-901', '昨日要闻：春耕备耕有序推进')])],
    },
  ]
}
