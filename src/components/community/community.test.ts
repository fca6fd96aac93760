/*
 * Drives the post card through taps and typed text, and checks what it sends, what it redraws and
 * which events it hands to the list around it. Requests go to a fake transport and toasts, dialogs
 * and action sheets to a fake recorder, both renewed before each test. Answers to requests and
 * dialogs are set up before the tap that needs them. The card changes its posts in place after a
 * like or a comment, but leaves removing posts and reloading to the list, which it asks through
 * events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { readUgcPost, type UgcPost } from '@/core/records/ugc'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { emit as send } from '@/kit/events'
import { setStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/core/testing/pages'
import community from './community.vue'

enableAutoUnmount(afterEach)

const me = { memberId: '10001', alias: '小王' }
let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * Posts are made reactive one by one, as `usePostList` does, so that a like or comment written
 * into the post redraws the card. The defaults give a post by another member, not yet liked, with
 * two likes and two named likers.
 */
const post = (fields: Record<string, unknown> = {}): UgcPost =>
  reactive(readUgcPost({ ugcId: 9001, memberId: '20001', alias: '江边人', textContent: '晚霞', isParse: 0, parseCount: 2, memberList: [{ alias: '老赵' }, { alias: '阿强' }], ...fields })) as UgcPost

/**
 * Being logged in takes two parts here: a session in storage that runs for another hour (3,600,000
 * ms) and the member record in the store.
 */
function logIn() {
  setStorage(StorageKeys.tokenall, JSON.stringify({ token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }))
  useAppStore().useinfor(me)
}

function card(forum: UgcPost[], props: Record<string, unknown> = {}) {
  return mount(community, { props: { forum, ...props } })
}

const bodies = (part: string) => wire.sent(part).map((r) => r.data)
/**
 * Found by the presence of `aria-pressed`, so the same lookup works on a liked and on a not yet
 * liked post.
 */
const likeButton = (w: ReturnType<typeof card>) => w.find('[aria-pressed]')

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
})

describe('likes', () => {
  it('likes and unlikes the post, and taps while the answer is out change nothing', async () => {
    logIn()
    let answer!: () => void
    // The answer is held back until the test calls `answer()`. Each request stores its own
    // resolver there, so the later call answers the unlike and not the like again.
    wire.reply('saveAppContributionMemberOperation', () => new Promise((resolve) => (answer = () => resolve(envelope(null)))))
    const p = post()
    const w = card([p])
    await likeButton(w).trigger('click')
    // This second tap falls while the first request is still open; the single body checked below
    // shows that it sent nothing.
    await likeButton(w).trigger('click')
    answer()
    await flushPromises()
    expect(bodies('saveAppContributionMemberOperation')).toEqual([
      { isAdd: true, operationResourcesType: 'UGC', pubContributionMemberOperation: 'GIVE', resourcesId: 9001 },
    ])
    expect(likeButton(w).attributes('aria-pressed')).toBe('true')
    expect(w.findAll('.post-body__liker').map((t) => t.text())).toEqual(['小王,', '老赵,', '阿强'])

    await likeButton(w).trigger('click')
    answer()
    await flushPromises()
    expect(wire.sent('saveAppContributionMemberOperation').at(-1)?.data).toMatchObject({ isAdd: false })
    // The unlike finds the entry by the member id that the like had put on it, which brings the
    // list back to its first state.
    expect(w.findAll('.post-body__liker').map((t) => t.text())).toEqual(['老赵,', '阿强'])
  })

  it('a refused like says why and changes nothing; a visitor is sent to log in', async () => {
    logIn()
    wire.reply('saveAppContributionMemberOperation', envelope(null, { success: false, message: '操作太频繁' }))
    const w = card([post()])
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['操作太频繁'])
    expect(likeButton(w).attributes('aria-pressed')).toBe('false')

    // Just the session is cleared while the member record stays in the store, so it is the session
    // that decides whether a tap leads to the login page.
    setStorage(StorageKeys.tokenall, 'null')
    const navigation = recordNavigation()
    await likeButton(w).trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    // The one request is the refused like from before; the visitor's tap added none.
    expect(wire.sent('saveAppContributionMemberOperation')).toHaveLength(1)
  })
})

describe('comments', () => {
  // Opens the popup, types and sends. It does not close the popup, so afterwards a test can see
  // whether the card did.
  async function write(w: ReturnType<typeof card>, text: string) {
    await w.find('.post-card__write').trigger('click')
    await w.find('textarea').setValue(text)
    await w.find('.comment-popup__send').trigger('click')
    await flushPromises()
  }

  it('refuses blanks, sends the text as typed, shows it first in the preview and says so', async () => {
    logIn()
    recordNavigation()
    wire.reply('comment/app/insert', envelope(null, { message: '评论成功' }))
    const p = post({ commentList: [1, 2, 3].map((n) => ({ memberName: `m${n}`, comment: `c${n}` })) })
    const w = card([p])
    await write(w, '   ')
    expect(feedback.toasts()).toEqual(['评论内容不能为空'])
    expect(wire.sent('comment/app/insert')).toHaveLength(0)

    // The field is used again without opening the popup, which works because the refused blank
    // text left it open.
    await w.find('textarea').setValue(' 好看 ')
    await w.find('.comment-popup__send').trigger('click')
    await flushPromises()
    expect(wire.sent('comment/app/insert')[0].url).toMatch(/comment\/app\/insert\?appName=VarnelRM$/)
    // The blanks around the text are sent along. `parentId` 0 marks a comment rather than a reply,
    // and `forModel` 3 a community post rather than a content item.
    expect(bodies('comment/app/insert')).toEqual([{ comment: ' 好看 ', contentId: 9001, parentId: 0, forModel: 3 }])
    // The preview holds three, so the new comment pushes "c3" out. The blank after "好看" is missing
    // here because `text()` trims.
    expect(w.findAll('.post-body__comment').map((c) => c.text())).toEqual(['小王： 好看', 'm1：c1', 'm2：c2'])
    expect(feedback.toasts().at(-1)).toBe('评论成功！')
    expect(w.emitted('closedData')).toHaveLength(1)
  })

  it('a comment held for moderation leaves the preview; a refused one keeps the popup and the text', async () => {
    logIn()
    // The message has to equal `heldForModeration` to the letter, as the rule compares the whole
    // text. It is answered once, which leaves the second comment to the refusal set up below.
    wire.reply('comment/app/insert', envelope(null, { message: '评论已提交,需审核通过后可见!' }), { times: 1 })
    const w = card([post()])
    await write(w, '第一条')
    expect(w.findAll('.post-body__comment')).toHaveLength(0)
    expect(feedback.toasts()).toEqual(['评论成功！'])

    wire.reply('comment/app/insert', envelope(null, { success: false, message: '含有敏感词' }))
    await write(w, '第二条')
    expect(feedback.toasts().at(-1)).toBe('含有敏感词')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('第二条')
    // The one event comes from the first comment, which closed the popup although it was held; the
    // refusal added none.
    expect(w.emitted('closedData')).toHaveLength(1)
  })
})

describe('blocks and the sheet', () => {
  it('blocks a post from the sheet: the list is told to drop it and reload', async () => {
    logIn()
    wire.reply('ugc/app/addShield', envelope(null))
    feedback.answerActionSheets(0)
    const w = card([post({ ugcId: 1 }), post({ ugcId: 2 })])
    await w.findAll('.post-card__close')[1].trigger('click')
    await flushPromises()
    expect(wire.sent('ugc/app/addShield')[0].url).toMatch(/addShield\?appName=VarnelRM$/)
    // A block names either a post or an author and leaves the other field null; the author's block
    // in the next test fills them the other way round.
    expect(bodies('ugc/app/addShield')).toEqual([{ memberShieldIds: null, contributionIds: 2 }])
    // The event carries the post's index in the list, 1, and not its id 2, which fits a list that
    // removes by position such as `removeAt`.
    expect(w.emitted('deleteOne')).toEqual([[1]])
    // After a block the reload is asked for without a reason, unlike the "pinbi" sent when the
    // card is created.
    expect(w.emitted('releaseListLink')?.at(-1)).toEqual([])
    expect(feedback.toasts()).toEqual(['屏蔽成功！'])
  })

  it('blocks an author after asking, opens the report for the post, and offers neither on the own post', async () => {
    logIn()
    const navigation = recordNavigation()
    wire.reply('ugc/app/addShield', envelope(null))
    // The second post is the member's own although its author id is a number and the member's id
    // is text.
    const w = card([post({ ugcId: 5, memberId: '20002' }), post({ ugcId: 6, memberId: 10001 })])
    // The answers are used in order: the first tap on the picture is declined and sends nothing,
    // the second is confirmed and sends the block.
    feedback.answerModals(false, true)
    await w.findAll('[aria-label="作者头像"]')[0].trigger('click')
    await flushPromises()
    expect(wire.sent('addShield')).toHaveLength(0)
    await w.findAll('[aria-label="作者头像"]')[0].trigger('click')
    await flushPromises()
    expect(bodies('addShield')).toEqual([{ memberShieldIds: '20002', contributionIds: null }])
    expect(w.emitted('deletePerson')).toHaveLength(1)
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toMatchObject([{ title: '提示', content: '确定屏蔽当前用户吗？' }, {}])

    feedback.answerActionSheets(1)
    await w.findAll('.post-card__close')[0].trigger('click')
    await flushPromises()
    expect(navigation.urls('navigateTo')).toEqual(['/pages/release/reportPage/reportPage?ugcId=5'])
    expect(w.findAll('.post-card__close')).toHaveLength(1)
    await w.findAll('[aria-label="作者头像"]')[1].trigger('click')
    // Still the two dialogs from the first post: a tap on the member's own picture asks nothing.
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toHaveLength(2)
  })

  it('a refused block says why and asks the list for nothing', async () => {
    logIn()
    wire.reply('addShield', envelope(null, { success: false, message: '已屏蔽' }))
    feedback.answerActionSheets(0)
    const w = card([post()])
    await w.find('.post-card__close').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['已屏蔽'])
    expect(w.emitted('deleteOne')).toBeUndefined()
  })
})

describe('the list it is drawn in', () => {
  it('asks for a reload when created and each time the member record is announced', async () => {
    const asked: string[] = []
    // Both listeners write to one array, which keeps the order between the two events; `emitted()`
    // would group them by name.
    const w = card([], { onReleaseListLink: (reason?: string) => asked.push(`list ${reason}`), onMySelfUgc: () => asked.push('own') })
    expect(asked).toEqual(['list pinbi', 'own'])
    send('loginsuccess', me)
    expect(asked).toEqual(['list pinbi', 'own', 'list pinbi', 'own'])
    w.unmount()
    send('loginsuccess', me)
    // Two asks on creation and two on the announcement make four; a fifth would mean that the
    // listener outlived the card.
    expect(asked).toHaveLength(4)
  })

  it('opens the viewers and all comments with the post as stored', async () => {
    const navigation = recordNavigation()
    const pictures = '["/demo/p1.jpg","/demo/p2.jpg"]'
    // The ending of the address picks the viewer and case counts: ".MP3" opens as a video, ".mp3"
    // as audio.
    const w = card([post({ ugcId: 3, picUrl: pictures }), post({ ugcId: 4, videoUrl: '/demo/v.MP3' }), post({ ugcId: 8, videoUrl: '/demo/a.mp3' })])
    await w.findAll('[role="img"]')[1].trigger('click')
    await w.find('[aria-label="播放视频"]').trigger('click')
    await w.find('[aria-label="播放音频"]').trigger('click')
    await w.find('[aria-label="全部评论"]').trigger('click')
    // The pictures travel as the stored JSON text, encoded but not split, with the index of the
    // tapped one. The audio viewer gets the post's id 8 instead of an address.
    expect(navigation.urls('navigateTo')).toEqual([
      `/pages/release/pictureCarousel/pictureCarousel?arr=${encodeURIComponent(pictures)}&index=1`,
      '/pages/release/videoCarousel/videoCarousel?video=%2Fdemo%2Fv.MP3',
      '/pages/release/mp3Carousel/mp3Carousel?mpsan=8',
      '/pages/release/commentListDetails/commentListDetails?ugcId=3',
    ])
  })
})
