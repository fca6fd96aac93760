// Demo data of the services page and the nucleic-acid result query.
// "{origin}" in a text becomes the address the stand-in is reached at.
import { listLink, type DemoEntry } from './navigation'

const entry = (id: number, navigationName: string, navigationSign: string, more: Partial<DemoEntry & { appletId: string }> = {}) => ({
  id,
  navigationName,
  navigationSign,
  navigationCover: `/demo/icon-${((id - 1) % 8) + 1}.png`,
  dataLink: '',
  otherLink: '',
  columnSign: '',
  appletId: '',
  ...more,
})

/** The groups of the services navigation (body "method=allNavByPos...&pos=4", block `nav`). */
export function demoServiceGroups() {
  return [
    {
      id: 1,
      typeId: 1,
      typeName: '便民服务',
      typeSign: 'BMFW',
      navigationVOList: [
        entry(801, '核酸查询', 'HS'),
        entry(802, '干部教育', 'GBJY'),
        // Carries the member's name and phone: its host is the stand-in's own, which the app trusts.
        entry(803, '社保查询', 'SBuserInfo', { otherLink: '{origin}/webapp/service/?from=varnel' }),
        // Asks for the member too, but lives on a host the app does not trust with them.
        entry(804, '水电缴费', 'USERINFO', { otherLink: 'https://pay.example.com/water?city=330302' }),
        entry(805, '公交出行', 'WXXCX', { appletId: 'wx0000000000demo', otherLink: 'pages/index/index' }),
        entry(806, '便民资讯', 'BMZX', { dataLink: listLink('WHLY') }),
        // A cover that already holds the media address stays as it is.
        entry(807, '政务公开', 'ZWGK', { otherLink: '{origin}/api/media/demo/pages/gov.html', navigationCover: '{origin}/api/media/demo/icon-7.png' }),
      ],
    },
    {
      id: 2,
      typeId: 2,
      typeName: '文化生活',
      typeSign: 'WHSH',
      navigationVOList: [entry(811, '瓦尔文旅', 'VLWL', { otherLink: '{origin}/api/media/demo/pages/culture.html' })],
    },
    // Announced but not filled yet: the page draws neither its title nor icons.
    { id: 3, typeId: 3, typeName: '即将上线', typeSign: 'JJSX', navigationVOList: [] },
  ]
}

export interface NucleicAcidRecord {
  xm: string
  zjhm: string
  hsjcsj: string
  hsjcjg: string
  hsjcjgmc: string
}

/** Test results of the regional platform, found by ID number and name. */
export function demoNucleicAcidRecords(): NucleicAcidRecord[] {
  return [
    { xm: '张三', zjhm: '330302199003071234', hsjcsj: '2022-11-20 09:30:00', hsjcjg: '阴性', hsjcjgmc: '瓦尔市人民医院' },
    { xm: '李四', zjhm: '33030219851012123X', hsjcsj: '2022-11-21 15:05:00', hsjcjg: '阴性', hsjcjgmc: '瓦尔市疾控中心 & 检测站' },
  ]
}
