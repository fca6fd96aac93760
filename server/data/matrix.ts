// Demo local official accounts. The top-level accounts are groups; the accounts under a group publish
// the items (a few of the home feed, and account posts of their own), filed under their categories.

export interface DemoCategory {
  id: number
  categoryName: string
  createdTime: string
  sort: number
}

export interface DemoAccount {
  id: number
  matrixName: string
  /** JSON text of a list holding the logo's media path. */
  matrixLogo: string
  matrixIntroduction: string
  /** The group the account belongs to; null for a group. */
  parentId: number | null
  externalLink: string
  categoryVOS: DemoCategory[]
  /** Followers and reads beyond those the stand-in counts itself. */
  fansBase: number
  readBase: number
}

const logo = (n: number) => JSON.stringify([`/demo/logo-${((n - 1) % 3) + 1}.png`])
const icon = (n: number) => JSON.stringify([`/demo/icon-${((n - 1) % 8) + 1}.png`])

function account(id: number, matrixName: string, parentId: number | null, extra: Partial<DemoAccount> = {}): DemoAccount {
  return {
    id,
    matrixName,
    matrixLogo: parentId === null ? icon(id) : logo(id),
    matrixIntroduction: '',
    parentId,
    externalLink: '',
    categoryVOS: [],
    fansBase: (id * 37) % 500,
    readBase: (id * 911) % 20000,
    ...extra,
  }
}

const category = (id: number, categoryName: string, sort: number): DemoCategory => ({
  id,
  categoryName,
  createdTime: '2023-01-01 00:00:00',
  sort,
})

const groupNames = ['政务', '文旅', '公安', '教育', '卫健', '乡镇', '交通', '融媒', '团委', '妇联', '企业']
const bureaus = ['发改', '财政', '人社', '自然资源', '生态环境', '住建', '交通运输', '水利', '农业农村', '商务']

export function demoAccounts(): DemoAccount[] {
  const groups = groupNames.map((name, i) => account(101 + i, name, null))
  return [
    ...groups,
    account(1, '瓦尔发布', 101, {
      matrixIntroduction: '瓦尔市人民政府新闻办公室官方账号',
      categoryVOS: [category(31, '政务动态', 1), category(32, '通知公告', 2)],
    }),
    account(2, '瓦尔文旅', 102, { matrixIntroduction: '瓦尔市文化和旅游局', categoryVOS: [category(33, '旅游推荐', 1), category(34, '文化活动', 2)] }),
    account(3, '瓦尔交警', 103, { matrixIntroduction: '瓦尔市公安局交通警察支队' }),
    account(5, '瓦尔健康', 101, { externalLink: '{origin}/api/media/demo/pages/gov.html' }),
    ...bureaus.map((name, i) => account(21 + i, `瓦尔${name}`, 101)),
  ]
}
