// Which configured text the text page shows for its `flage`, under which title.
export const aboutTexts: Readonly<Record<string, { title: string; key: string }>> = {
  aboutMe: { title: '关于我们', key: 'APPNEWTOW_ABOUT_US' },
  disclaimer: { title: '免责声明', key: 'APPNEWTOW_DISCLAIMER' },
  userAgreement: { title: '用户协议', key: 'APPNEWTHREE_USER_AGREEMENT' },
  privacyPolicy: { title: '隐私政策', key: 'APPNEWTHREE_PRIVACY_POLICY' },
}

/** A `flage` outside the table is its own title and names no text. */
export function aboutText(flage: string): { title: string; key: string | undefined } {
  return Object.hasOwn(aboutTexts, flage) ? aboutTexts[flage] : { title: flage, key: undefined }
}
