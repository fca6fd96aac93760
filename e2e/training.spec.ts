/*
 * Plays whole visits to the training module: entering with an access code, watching a lesson or a
 * live class, taking a quiz, changing members and applying as a newcomer. The tests set what a
 * page shows against the request the backend logged, so the seconds or points that were sent must
 * turn up again in the records. The order of steps matters, because the app keeps the code between
 * entries and sends its watch record only when a lesson or class is left.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demoMember, front, logIn, mouseDragLeft, openHome, tapChannel } from './helpers'

/**
 * Needs a logged-in member for whom no access code is kept yet: only then does the tile lead to
 * the code page. It ends on the training home of unit 2.
 */
async function enterWithDemoCode(page: Page): Promise<void> {
  await openHome(page)
  // The sign-in popup lies over the home page and has to go before the channels can be tapped. If
  // it does not appear, this click waits until it times out.
  await page.locator('.home__points-close').click()
  const news = await tapChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '干部教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/password\/password$/)
  await front(page).getByPlaceholder('授权口令').fill('8888')
  await front(page).getByRole('button', { name: '立即进入' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/education\?virtualdeptId=2$/)
  await expect(front(page).locator('.education__name')).toHaveText('瓦尔小编')
}

test('a trainee enters with the demo access code, watches a lesson for a few seconds, leaves, and finds those seconds in the study records', async ({ page, backend }) => {
  await logIn(page, backend)
  await enterWithDemoCode(page)
  await expect(front(page).locator('.education__hours')).toHaveText('12.5h')

  await front(page).locator('.video-item', { hasText: '开天辟地：中国共产党的创建' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/videoInfo\/videoInfo\?videoId=101$/)
  const video = front(page).locator('video')
  await expect(video).toHaveAttribute('src', /\/api\/media\/demo\/playVideo\/lesson\.mp4$/)
  // A tracked lesson: no browser controls, the page's own bar on a tap.
  await expect(video).not.toHaveAttribute('controls')
  // The video plays in real time, so its position is polled. Two seconds make sure there is
  // something to record, and the limit of ten seconds leaves room for loading.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
  await front(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/education\?virtualdeptId=2$/)

  // The record is sent on leaving the lesson and may reach the log after the address has changed,
  // hence the poll.
  await expect.poll(async () => (await backend.log('add_video_record')).length).toBe(1)
  const [sent] = await backend.log('add_video_record')
  const record = JSON.parse(sent.body) as { flag: number; trainVideoId: string; videoDuration: number }
  expect(record).toMatchObject({ flag: 1, trainVideoId: '101', type: null })
  // Playback goes on between the poll and the tap on the back button, so only a lower bound is
  // certain. The exact number is taken from the request and used below: if 3 was sent, the row
  // must read 3.
  expect(record.videoDuration).toBeGreaterThanOrEqual(2)

  await front(page).getByRole('button', { name: '获取历史' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/videoDuration\/videoDuration$/)
  const row = front(page).locator('.video-other', { hasText: '开天辟地：中国共产党的创建' })
  await expect(row.locator('.video-other__watched')).toHaveText(`已看：${record.videoDuration} 秒`)

  // Opened again, the lesson resumes where it was left.
  await row.click()
  const again = front(page).locator('video')
  // The video may have played on before its position is first read, so the check is for at least
  // the recorded second, not for equality.
  await expect.poll(() => again.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(record.videoDuration)
})

test('back from the training home returns to the page that started the entry, not to the access-code page', async ({ page, backend }) => {
  await logIn(page, backend)
  await enterWithDemoCode(page)
  await page.goBack()
  // One step back is enough, so the code page must not remain in the history between the home page
  // and the training home.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  // The code is kept: the next entry goes straight in.
  await page.locator('.tab-swiper__page:visible .middle-swiper__tile', { hasText: '干部教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/education\?virtualdeptId=2$/)
  const entries = await backend.log('lotterydraw//appModule/login')
  // The first tap on the tile sends an empty code and is turned to the code page, the form then
  // sends 8888, and the second tap sends the kept 8888 by itself.
  expect(entries.map((e) => JSON.parse(e.body).authorizationCode)).toEqual(['', '8888', '8888'])
})

test('a quiz is taken to its result, which the exam records then list with the score the stand-in gave', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/home/education/answer/answer?title=%E6%B5%8B%E8%AF%84%E4%B8%AD%E5%BF%83')
  await expect(front(page).locator('.exam-card')).toHaveCount(3)
  await front(page).locator('.exam-card', { hasText: '上半年业务考核' }).click()
  // This exam is outside its time window, so the tap only brings a message and the list stays in
  // front for the next card.
  await expect(page.getByText('不在考试时间范围内！')).toBeVisible()
  await front(page).locator('.exam-card', { hasText: '党史知识测试' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/answeitem\/answeitem\?answerId=1$/)

  const quiz = front(page)
  await expect(quiz.getByText('【单选题】中国共产党成立于哪一年？')).toBeVisible()
  await quiz.locator('.question__option', { hasText: '1921年' }).click()
  await quiz.getByRole('button', { name: '确定' }).click()
  await expect(quiz.getByText('答案：B')).toBeVisible()

  // Nobody taps for the next question: it follows by itself after the answer has been shown, so
  // the wait is longer here.
  await expect(quiz.getByText('【多选题】以下哪些属于“四个意识”？')).toBeVisible({ timeout: 5000 })
  // Only one of the four right options is chosen, which makes this answer wrong on purpose, so the
  // result has something to tell apart.
  await quiz.locator('.question__option', { hasText: '政治意识' }).click()
  await quiz.getByRole('button', { name: '确定' }).click()
  await expect(quiz.getByText('答案：A,B,C,D')).toBeVisible()

  await expect(quiz.getByText('【单选题】遵义会议是党的历史上一个生死攸关的转折点。')).toBeVisible({ timeout: 5000 })
  await quiz.locator('.question__option', { hasText: '正确' }).click()
  await quiz.getByRole('button', { name: '确定' }).click()

  const popup = page.locator('.summary-pop')
  await expect(popup.getByText('恭喜你完成本次答题')).toBeVisible()
  // The first and third answers are right and the second is wrong, which gives 20 points and
  // counts that begin with 2 and 1.
  await expect(popup.locator('.summary-pop__score')).toHaveText('20 分')
  await expect(popup.locator('.summary-pop__counts strong')).toHaveText(['2', '1', '0'])
  const [saved] = await backend.log('saveExamRecord')
  // The score travels in the query string, not in the body, and is the same 20 the popup shows.
  expect(new URLSearchParams(saved.query).get('number')).toBe('20')

  await popup.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/answer\/answer\?title=/)
  await front(page).getByRole('button', { name: '记录' }).click()
  const result = front(page).locator('.exam-result', { hasText: '党史知识测试' })
  await expect(result.locator('.exam-result__score')).toHaveText('20')
})

test('after a sign-out the next member on the phone is asked for the access code again', async ({ page, backend }) => {
  await logIn(page, backend)
  await enterWithDemoCode(page)

  await page.goto('/h5/#/pages/tabbar/my/my')
  await page.getByRole('button', { name: '系统设置' }).click()
  await front(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Waiting for the signed-out label matters, because the next step taps this same element to
  // reach the login page.
  await expect(page.locator('.my__name')).toHaveText('登录/注册')

  // The next member, a trainee too, logs in on the same phone by SMS.
  await page.locator('.my__name').click()
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.getByPlaceholder('请输入手机号').fill('13800000002')
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The digits are typed one at a time, and no button follows: the sixth digit completes the
  // login, and the changed address confirms it.
  await page.getByLabel('短信验证码').pressSequentially('123456')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)

  // The first member's entries are still in the log. Without clearing it, the entry read below
  // would be theirs.
  await backend.clearLog()
  await page.getByText('首页', { exact: true }).click()
  // The new member is greeted by the daily sign-in first.
  await page.locator('.home__points-close').click()
  const news = await tapChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '干部教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/password\/password$/)
  const [entry] = await backend.log('lotterydraw//appModule/login')
  // The empty code is the point of the test: had the 8888 of the member before outlived the
  // sign-out, it would be sent here under the new phone number.
  expect(JSON.parse(entry.body)).toEqual({ phone: '13800000002', authorizationCode: '' })
})

test('a member who is no trainee yet applies from the grid, and the next entry asks for the access code', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/tabbar/my/my')
  await page.locator('.my__name').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000009')
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('短信验证码').pressSequentially('123456')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  await page.getByText('首页', { exact: true }).click()
  await page.locator('.home__points-close').click()
  const news = await tapChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '干部教育' }).click()

  // The same tile leads somewhere else for this member: to the application form, not to the code
  // page.
  await expect(page).toHaveURL(/#\/pages\/home\/education\/submitApplication\/submitApplication$/)
  await expect(page).toHaveTitle('提交审核')
  const form = front(page)
  // Submitting the empty form has to stop at the two field messages. If it sent a request, that
  // request would be the first one logged and would fail the comparison of the body further down.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请填写姓名')).toBeVisible()
  await expect(form.getByText('请选择单位')).toBeVisible()
  await form.getByPlaceholder('请输入您的姓名').fill('张三')
  await form.getByPlaceholder('请选择您的单位').click()
  await front(page).locator('.company__unit', { hasText: '交通运输局' }).click()
  await expect(form.getByPlaceholder('请选择您的单位')).toHaveValue('交通运输局')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交申请成功！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  const [applied] = await backend.log('appModule/completInfo')
  // The unit is sent by its number, 5, not by the name shown in the field, while id and job go out
  // as empty strings.
  expect(JSON.parse(applied.body)).toEqual({ id: '', job: '', name: '张三', virtualdeptId: 5 })

  // The application has changed the way in: the tile that opened the form before now asks for the
  // code.
  await page.locator('.tab-swiper__page:visible .middle-swiper__tile', { hasText: '干部教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/password\/password$/)
  await expect(page).toHaveTitle('干部教育报名系统')
})

test('the newest live class heads the training home; a class watched for a while shows among the study records', async ({ page, backend }) => {
  // Logging in with a training identity lets the test open the training home by its address,
  // without going through the code page.
  await logIn(page, backend, { ...demoMember, education: { id: 1, name: '瓦尔小编', virtualdeptId: 2, classHours: 12.5 } })
  await page.goto('/h5/#/pages/home/education/education?virtualdeptId=2')
  await expect(front(page).locator('.liv-item .liv-item__heading')).toHaveText('瓦尔新闻直播间')

  await front(page).locator('.part-title', { hasText: '直播课程' }).getByRole('button', { name: '更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/liveVideo\/liveVideo\?title=/)
  const classes = front(page).locator('.liv-item')
  // The platform's channels that are listed, in its order.
  await expect(classes).toHaveCount(11)
  // nth counts from zero, so this is the fourth class in the list.
  await expect(classes.nth(3).locator('.liv-item__status')).toHaveText('预告中')

  // The live page counts its seconds on the page's clock: five of them, then back.
  await page.clock.install()
  await classes.filter({ hasText: '基层干部培训直播课' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/webcontentlive\/webcontentlive\?id=880003&url=/)
  // Time is moved on only once the page says it is watching; seconds that passed earlier would not
  // be counted.
  await expect(page.locator('.live-page')).toHaveAttribute('data-watching', 'true')
  await page.clock.runFor(5000)
  await page.goBack()
  await expect.poll(async () => (await backend.log('add_video_record')).length).toBe(1)
  const [record] = await backend.log('add_video_record')
  const sent = JSON.parse(record.body) as { videoDuration: number; liveName: string }
  expect(sent.liveName).toBe('基层干部培训直播课')
  // At least five, because the page may count a little beyond the seconds run by hand.
  expect(sent.videoDuration).toBeGreaterThanOrEqual(5)

  // A new document is loaded here, so the visit has to come from the stored records and not from
  // what the app remembered. It must show exactly the number that was sent.
  await page.goto('/h5/?run=2#/pages/home/education/videoDuration/videoDuration')
  const visit = front(page).locator('.liv-item', { hasText: '基层干部培训直播课' })
  await expect(visit.locator('.liv-item__watched')).toHaveText(`已看 ${sent.videoDuration} 秒`)
})

test.describe('with a mouse on a desktop', () => {
  // Touch is switched off for this group, so the strip has to follow plain mouse events.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('a mouse drags the lesson strip sideways without switching the lesson; a click then switches', async ({ page, backend }) => {
    await logIn(page, backend)
    await page.goto('/h5/#/pages/home/education/videoInfo/videoInfo?videoId=101')
    const strip = front(page).locator('.lesson-strip__row')
    await expect(strip.locator('.lesson-strip__card')).toHaveCount(12)
    // A drag begins and ends with the button on the strip, so its release could be taken for a
    // click on a card. The address must therefore still name lesson 101.
    await mouseDragLeft(page, strip)
    await expect(page).toHaveURL(/videoInfo\?videoId=101$/)

    // A click without a drag has to work straight afterwards, so the guard against dragging must
    // not outlast the drag. The last of the twelve cards is lesson 112.
    await strip.locator('.lesson-strip__card').last().click()
    await expect(page).toHaveURL(/videoInfo\?videoId=112$/)
  })
})
