// Demo app configuration (by `configType`), the newest release of each platform and other settings.

export function demoAppConfig(): Record<string, Record<string, string>> {
  return {
    app: {
      APP_THEME_COLOR: '#E42D17',
      APP_HOLIDAY_COLOR: '#C8161D',
      APP_START_TIME: '2024-02-09 00:00:00',
      APP_END_TIME: '2024-02-17 23:59:59',
      APP_LOGO: '/demo/app-logo.png',
      APP_TOP_BACKGROUND: '/demo/top-bg.jpg',
      APPNEWTOW_ABOUT_US: '<p>智慧Varnel是瓦尔市融媒体中心的移动客户端，提供新闻资讯、直播点播、政务服务等内容。</p>',
      APPNEWTOW_DISCLAIMER: '<p>本客户端所载内容仅供参考，转载请注明出处。</p>',
      APPNEWTHREE_USER_AGREEMENT: '<h3>用户协议</h3><p>欢迎使用智慧Varnel。请您在使用前仔细阅读本协议。</p>',
      APPNEWTHREE_PRIVACY_POLICY: '<h3>隐私政策</h3><p>我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用信息。</p>',
      APPNEW_NEWS_REPORT: '0577-00000000',
      APPNEW_REPORT_EMAIL: 'news@example.com',
      APP_DOWNLOAD_PAGE_BACKGROUND: '/demo/boot.jpg',
      APP_IOS_DOWNLOAD: '1600000000',
    },
  }
}

/** The newest releases; the Android one equals the app's own version code, so no update popup shows. */
export function demoVersions() {
  return {
    ANDROID_VERSION: {
      appversionCode: '20231230',
      appupdateUrl: '/demo/varnel.apk?channel=official',
      isMandatoryUpgrade: '1',
      upgradeDescription: '1. 优化首页加载速度\n2. 修复已知问题',
    },
    IOS_VERSION: { appversionCode: '', appupdateUrl: '', isMandatoryUpgrade: '1', upgradeDescription: '' },
  }
}

/** Points granted per rule, and how many times a day each rule pays. */
export const pointRules: Readonly<Record<string, { points: number; perDay: number; remark: string }>> = {
  LOGIN: { points: 5, perDay: 1, remark: '每日登录' },
  READ_ARTICLE: { points: 2, perDay: 5, remark: '阅读文章' },
  WATCH_THE_VIDEO: { points: 3, perDay: 5, remark: '观看视频' },
  COLLECT: { points: 1, perDay: 5, remark: '收藏' },
  SHARE: { points: 2, perDay: 5, remark: '分享' },
}
