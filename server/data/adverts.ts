// Demo adverts by slot sign. A slot not listed here answers an empty list ("qneaiequmn", the grey-mode
// slot, among them, so the demo stays in colour).

export interface DemoAdvert {
  advertisementImage: string
  advertisementName: string
  advertisementIink: string
  advertisementSign: string
  duration?: number
}

const page = (name: string) => `{origin}/api/media/demo/pages/${name}.html`

function advert(advertisementImage: string, advertisementName: string, more: Partial<DemoAdvert> = {}): DemoAdvert {
  return { advertisementImage, advertisementName, advertisementIink: '', advertisementSign: '', ...more }
}

export function demoAdverts(): Record<string, DemoAdvert[]> {
  return {
    // Start advert of the boot page, and the first-run guide.
    APPQiDongTu: [advert('/demo/boot.jpg', '智慧Varnel 新春版', { duration: 3, advertisementIink: page('news') })],
    APPKaiJiYinDaoTu: [advert('/demo/guide-1.jpg', '引导页1'), advert('/demo/guide-2.jpg', '引导页2'), advert('/demo/guide-3.jpg', '引导页3')],
    // The floating advert of the home tab; the second has no picture and is skipped.
    XFGG: [advert('/demo/float.png', '新春红包', { advertisementIink: page('mall') }), advert('', '无图广告')],
    // The news channel's advert swiper, one advert for each kind of tap.
    indexadv: [
      advert('/demo/adv-1.jpg', '瓦尔文旅年卡', { advertisementIink: page('culture') }),
      advert('/demo/adv-2.jpg', '核酸检测查询', { advertisementSign: 'HS1', advertisementIink: page('gov') }),
      advert('/demo/adv-3.jpg', '干部网络学院', { advertisementSign: 'GBJY' }),
    ],
    'indexadv-BD': [advert('/demo/adv-2.jpg', '本地生活节', { advertisementIink: page('mall') })],
    // Adverts of the recommended channel's sections, by section number; the third has none.
    PKSYGG1: [advert('/demo/adv-1.jpg', '要闻推广', { advertisementIink: page('news') })],
    PKSYGG2: [advert('/demo/adv-2.jpg', '本地推广', { advertisementSign: 'HS1' }), advert('/demo/adv-3.jpg', '本地推广二')],
    PKSYGG3: [],
    PKSYGG4: [advert('/demo/adv-3.jpg', '瓦尔号推广', { advertisementIink: page('gov') })],
    // Article body adverts, the video pre-roll and the pause advert.
    APPWZXQGG: [advert('/demo/adv-1.jpg', '文章页广告', { advertisementIink: page('mall') })],
    APPSPQDT: [advert('/demo/adv-2.jpg', '片头广告', { duration: 3, advertisementIink: page('mall') })],
    APPSPGGT: [advert('/demo/adv-3.jpg', '暂停广告', { duration: 5, advertisementIink: page('culture') })],
    // The nucleic-acid query page's banner: one advert opens a page, the other nothing.
    HS: [advert('/demo/adv-1.jpg', '核酸检测点查询', { advertisementIink: page('gov') }), advert('/demo/adv-3.jpg', '防疫提示')],
    // The audio-video tab's banner.
    VLYYDBGG: [
      advert('/demo/adv-3.jpg', '听广播 看电视', { advertisementIink: page('culture') }),
      advert('/demo/adv-1.jpg', '瓦尔融媒节目预告'),
    ],
    // Adverts of the live page's popup, matched to a channel by its id in `advertisementSign`.
    APPZBGG: [
      advert('/demo/adv-1.jpg', '直播间福利', { advertisementSign: '880001', advertisementIink: page('mall') }),
      advert('/demo/adv-2.jpg', '直播预告', { advertisementSign: '880001' }),
      advert('', '无图广告', { advertisementSign: '880001' }),
      advert('/demo/adv-3.jpg', '另一个频道', { advertisementSign: '880002' }),
    ],
    // The interaction page's strip: seven, of which it shows the first five; the second opens nothing.
    QBZ: [
      advert('/demo/adv-1.jpg', '随手拍摄影大赛火热征稿中', { advertisementIink: page('culture') }),
      advert('/demo/adv-2.jpg', '文明养犬倡议'),
      advert('/demo/adv-3.jpg', '社区志愿者招募', { advertisementIink: page('civic') }),
      advert('/demo/adv-1.jpg', '问政直通车', { advertisementIink: page('gov') }),
      advert('/demo/adv-2.jpg', '寻找最美家乡人'),
      advert('/demo/adv-3.jpg', '第六条不显示'),
      advert('/demo/adv-1.jpg', '第七条不显示'),
    ],
    // The atlas index.
    ZMXZ: [advert('/demo/adv-1.jpg', '摄影大赛', { advertisementIink: page('news') }), advert('/demo/adv-2.jpg', '图片征集')],
  }
}
