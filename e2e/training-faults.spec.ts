// Every page of the training module against the stand-in's faults: whatever its first answer is, the page
// shows what it had or its empty state, never a blank page or an uncaught error, and a pull-down or a tap
// brings its content once the backend answers again.
import { expect, test, type FaultKind, type FaultOptions } from './fixtures'
import { demoMember, front, logIn, pullPageDown } from './helpers'

/**
 * One row makes one test: url is the route opened behind the hash, path is the request that gets
 * broken, and content is the selector that proves the recovery.
 */
interface Row {
  page: string
  url: string
  /** The api path of the page's own list, or the whole path of an outside service's. */
  path: string
  /** What the page shows once that list came. */
  content: string
  /**
   * A tap presses the retry button of the empty state; a pull drags the page down. Choose the one
   * the page really offers, as the test tries no other.
   */
  recover: 'pull' | 'tap'
  /** Study records or results the page needs to have something to show. */
  seed?: (call: (path: string, body?: unknown) => Promise<void>) => Promise<void>
}

/**
 * Several rows share a path, such as the training home and the course centre, so the page name is
 * what keeps the test titles apart.
 */
const rows: Row[] = [
  { page: 'training home', url: '/pages/home/education/education?virtualdeptId=2', path: 'foodsafety//gbjyAppTrain/select_train_video', content: '.course-group', recover: 'pull' },
  { page: 'unit picker', url: '/pages/home/education/company/company', path: 'lotterydraw//organization/selectAll/group', content: '.company__unit', recover: 'tap' },
  { page: 'course centre', url: '/pages/home/education/merchantTraining/merchantTraining?title=x', path: 'foodsafety//gbjyAppTrain/select_train_video', content: '.course-group', recover: 'pull' },
  { page: 'category page', url: '/pages/home/education/videoClass/videoClass?partId=1&title=x', path: 'foodsafety//gbjyAppTrain/selectTrainVideoByType', content: '.video-item', recover: 'pull' },
  { page: 'lesson page', url: '/pages/home/education/videoInfo/videoInfo?videoId=102', path: 'foodsafety//gbjyAppTrain/select_train_video_byId', content: 'video', recover: 'tap' },
  {
    page: 'study records',
    url: '/pages/home/education/videoDuration/videoDuration',
    path: 'foodsafety//gbjyAppTrain/selectVideoRecordById',
    content: '.video-other',
    recover: 'pull',
    seed: (call) => call('foodsafety//gbjyAppTrain/add_video_record?appName=VarnelRM', { flag: 1, trainVideoId: '101', type: null, videoDuration: 5 }),
  },
  { page: 'live classes', url: '/pages/home/education/liveVideo/liveVideo?title=x', path: '/live/openapi/v2/channel/list', content: '.liv-item', recover: 'pull' },
  { page: 'exam list', url: '/pages/home/education/answer/answer?title=x', path: 'lotterydraw//appModule/selectAppExam', content: '.exam-card', recover: 'pull' },
  {
    page: 'exam records',
    url: '/pages/home/education/answerTome/answerTome',
    path: 'lotterydraw//appModule/selectExamRecordList',
    content: '.exam-result',
    recover: 'pull',
    // The questions of exam 1 are fetched before its result is saved, the order a real attempt
    // follows. The number is the score, here 0.
    seed: async (call) => {
      await call('lotterydraw//appModule/selectQuestions?appName=VarnelRM&examId=1')
      await call('lotterydraw//appModule/saveExamRecord?appName=VarnelRM&examId=1&number=0')
    },
  },
  { page: 'quiz runner', url: '/pages/home/education/answeitem/answeitem?answerId=2', path: 'lotterydraw//appModule/selectQuestions', content: '.question', recover: 'tap' },
  { page: 'model examples', url: '/pages/home/advancedtypes/advancedtypes?title=x', path: 'publish//appOperation/getNavListBySign', content: '.advanced-types__section', recover: 'pull' },
  { page: 'model example column', url: '/pages/home/advancedPeople/advancedPeople?title=x&sign=XJRW', path: 'publish//appOperation/getColumnContribution', content: '.news-item', recover: 'pull' },
  { page: 'work updates', url: '/pages/home/works/works?title=x', path: 'publish//appOperation/getNavListBySign', content: '.tab-swiper__tab', recover: 'tap' },
]

/**
 * 'no answer' is no fault kind of the backend: the test makes it in the browser by cutting the
 * request off, hence the wider type.
 */
type Fault = [name: string, kind: FaultKind | 'no answer', options?: FaultOptions]

const faults: Fault[] = [
  ['status 500', 'status500'],
  ['not JSON', 'malformed'],
  ['data null', 'envelope', { envelope: { success: true, code: 200, message: '', data: null } }],
  ['data of the wrong type', 'envelope', { envelope: { success: true, code: 200, message: '', data: 'oops' } }],
  ['no answer', 'no answer'],
  ['late', 'late', { ms: 1500 }],
]

/**
 * The unit 2 given here is the same one the training home's url names.
 */
const trainee = { ...demoMember, education: { id: 1, name: '瓦尔小编', virtualdeptId: 2, classHours: 12.5 } }

// All six faults run one after another inside a single test, on the same page and login, so each
// has to leave the page's requests working for the next.
for (const row of rows) {
  test(`the ${row.page} survives every fault of its list and recovers by a ${row.recover}`, async ({ page, backend }) => {
    const token = await logIn(page, backend, trainee)
    await row.seed?.(async (path, body) => {
      // This fetch runs in the test process, not in the page, so the login's token is added by
      // hand. Seeding comes before the first fault is set, so it meets ordinary answers.
      const res = await fetch(`${backend.url}/api/${path}`, { method: 'POST', headers: { Authorization: token.token }, body: JSON.stringify(body ?? {}) })
      expect(res.ok).toBe(true)
    })
    // The list collects over all six openings and is compared once at the end.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))

    // A path with a leading slash is matched under any host, the others only under /api/. The star
    // at the end lets the query string vary.
    const pattern = row.path.startsWith('/') ? `**${row.path}*` : `**/api/${row.path}*`
    for (const [run, [name, kind, options]] of faults.entries()) {
      // Declared inside the loop, so each round has its own flag, which the route handler reads
      // when a request arrives.
      let failing = true
      if (kind === 'no answer') {
        await page.route(pattern, (route) => (failing ? route.abort('connectionreset') : route.continue()))
      } else {
        // With times set to 1 only the first answer is spoilt, so the recovery below needs no
        // reset. The options are spread last and could override that limit.
        await backend.fault(row.path, kind, { times: 1, ...options })
      }
      // A query of its own makes each opening a fresh start of the app.
      await page.goto(`/h5/?run=${run}#${row.url}`)
      const shown = front(page)
      // The fault's name is passed as the message, since a failure would otherwise not tell which
      // of the six rounds it came from.
      await expect(shown, name).toBeVisible()
      // A late answer needs no recovery: the content has to come by itself, and 5000 ms leaves
      // ample room over the delay of 1500.
      if (kind === 'late') {
        await expect(shown.locator(row.content).first(), name).toBeVisible({ timeout: 5000 })
        continue
      }
      // The page stands, with its empty state or what it had, until it is asked again.
      await expect(shown.locator('.no-data, .part-title, .education__header').first(), name).toBeVisible()
      // The flag drops before the route is removed, so a request that reaches the handler in
      // between is let through.
      failing = false
      if (kind === 'no answer') await page.unroute(pattern)
      if (row.recover === 'tap') await shown.locator('.no-data__retry').click()
      else await pullPageDown(page)
      await expect(shown.locator(row.content).first(), name).toBeVisible()
    }
    expect(errors).toEqual([])
  })
}

test('the access-code and application forms keep what was typed when their request fails, and say why', async ({ page, backend }) => {
  await logIn(page, backend, trainee)
  // One failed answer is enough, as the form is submitted once and then only inspected.
  await backend.fault('lotterydraw//appModule/login', 'status500', { times: 1 })
  await page.goto('/h5/#/pages/home/education/password/password')
  await front(page).getByPlaceholder('授权口令').fill('8888')
  await front(page).getByRole('button', { name: '立即进入' }).click()
  await expect(page.getByText('服务器内部错误')).toBeVisible()
  await expect(front(page).getByPlaceholder('授权口令')).toHaveValue('8888')

  await page.route('**/api/lotterydraw//appModule/completInfo*', (route) => route.abort('connectionreset'))
  // The query run=2 differs from the address before it, so the browser loads a new document
  // instead of just changing the hash.
  await page.goto('/h5/?run=2#/pages/home/education/submitApplication/submitApplication')
  await front(page).getByPlaceholder('请输入您的姓名').fill('李四')
  await front(page).getByPlaceholder('请选择您的单位').click()
  // The unit is picked on a list that opens over the form, so front is asked again here, and once
  // more when the form is back.
  await front(page).locator('.company__unit', { hasText: '教育局' }).click()
  await expect(front(page).getByPlaceholder('请选择您的单位')).toHaveValue('教育局')
  await front(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // By now the name has survived both the trip to the unit list and the failed request.
  await expect(front(page).getByPlaceholder('请输入您的姓名')).toHaveValue('李四')
})
