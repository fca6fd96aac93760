// Demo local official accounts, which publish some of the demo items.

export interface DemoAccount {
  id: number
  matrixName: string
  /** JSON text of a list holding the logo's media path. */
  matrixLogo: string
  matrixIntroduction: string
}

export function demoAccounts(): DemoAccount[] {
  return [
    { id: 1, matrixName: '瓦尔发布', matrixLogo: '["/demo/logo-1.png"]', matrixIntroduction: '瓦尔市人民政府新闻办公室官方账号' },
    { id: 2, matrixName: '瓦尔文旅', matrixLogo: '["/demo/logo-2.png"]', matrixIntroduction: '瓦尔市文化和旅游局' },
    { id: 3, matrixName: '瓦尔交警', matrixLogo: '["/demo/logo-3.png"]', matrixIntroduction: '瓦尔市公安局交通警察支队' },
  ]
}
