// Demo items of the study column behind the home grid's "学习强国" entry: enough for its column list
// page to page through to a short last page.
import type { DemoItem } from './contributions'

const topics = [
  '理论学习：深入学习贯彻新思想',
  '学习笔记：基层治理的瓦尔经验',
  '微党课：初心如磐 使命在肩',
  '读书会：共读一本好书',
  '专家解读：高质量发展怎么干',
  '学习问答：民法典里的日常',
  '一线故事：驻村第一书记的一天',
  '理论快评：以实干担当作为',
  '学习强国：每日一题',
  '红色足迹：瓦尔革命旧址巡礼',
  '青年说：我的奋斗故事',
  '学习笔记：生态文明建设',
  '时政微课：读懂政府工作报告',
  '理论学习：党的建设新要求',
  '学用结合：把学习成果转化为实效',
  '学习园地：优秀心得体会选登',
  '每周一学：法治瓦尔建设',
  '学习回顾：本月学习要点',
]

const covers = [['/demo/p1.jpg'], ['/demo/p2.jpg', '/demo/p3.jpg', '/demo/p4.jpg'], [], ['/demo/p5.jpg']]
const signs = ['LEFT_COVER', 'MANY_COVER', '', 'RIGHT_COVER']

export const studyArticles: DemoItem[] = topics.map((title, i) => ({
  id: 1501 + i,
  type: 'TEXT_TYPE',
  title,
  covers: covers[i % covers.length],
  coverSign: signs[i % signs.length],
  columns: ['XXQG'],
}))
