// The profile editor: every change is saved at once with the rest of the profile as the server holds it,
// then the member is fetched again, kept and announced; a refused change leaves the profile as it was.
import { computed, ref } from 'vue'
import { editUserInfo, useinfor } from '@/core/apiClient'
import type { EditMemberBody } from '@/core/records/requests'
import { StorageKeys } from '@/core/storageKeys'
import { readMemberRecord, useAppStore, type MemberRecord } from '@/core/store'
import { parseJsonText } from '@/core/read'
import { uploadMedia } from '@/common/upload'
import { chooseImages } from '@/kit/choose'
import { emit, off, on } from '@/kit/events'
import { showActionSheet, toast } from '@/kit/feedback'
import { onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/kit/pages'
import { getStorage, setStorage } from '@/kit/storage'
import { birthdayText, genders, nicknameProblem } from './profileRules'

export const refusedText = '网络异常，请稍后重试'

type ProfileChange = Partial<Pick<EditMemberBody, 'alias' | 'avatar' | 'birthday' | 'gender'>>

/**
 * Storage may hold the member as JSON text or as a ready value, so both are read; a value that
 * yields no record becomes an empty one, and member is never null.
 */
function storedMember(): MemberRecord {
  const value = getStorage(StorageKeys.useinfor)
  return readMemberRecord(typeof value === 'string' ? parseJsonText(value) : value) ?? {}
}

/**
 * A blank message would give an empty toast, so white space alone falls back to the general text.
 */
function refusal(message: string): string {
  return message.trim() === '' ? refusedText : message
}

export function useProfileEditor() {
  const store = useAppStore()
  const member = ref<MemberRecord>({})
  const saving = ref(false)
  /** Whole percent of the avatar upload while it runs, else null. */
  const avatarProgress = ref<number | null>(null)
  const nicknameOpen = ref(false)
  const nicknameDraft = ref('')
  const birthdayOpen = ref(false)

  // Kept as one named function because off must be given the same reference that on received. A
  // payload that is no member record is ignored and the shown profile stays.
  const takeAnnounced = (payload: unknown) => {
    const record = readMemberRecord(payload)
    if (record) member.value = record
  }

  onLoad(() => {
    member.value = storedMember()
    on('loginsuccess', takeAnnounced)
  })
  onUnload(() => off('loginsuccess', takeAnnounced))

  /** Fetches the member, keeps it (storage first, then the store) and announces it. */
  async function reload(): Promise<void> {
    try {
      const reply = await useinfor(store.$appName)
      const fresh = reply.success ? readMemberRecord(reply.data) : null
      // A successful reply without a readable record takes the else branch too, so storage, store
      // and page keep the old member.
      if (fresh) {
        setStorage(StorageKeys.useinfor, JSON.stringify(fresh))
        store.useinfor(fresh)
        // Read back from storage, so the page and the listeners get what a later visit would load.
        member.value = storedMember()
        emit('loginsuccess', member.value)
      } else {
        toast(refusal(reply.message), { position: 'top' })
      }
    } catch {
      toast(refusedText, { position: 'top' })
    } finally {
      // Runs for every outcome, since a failed fetch must also end the pull-down indicator; a
      // reload started by save passes here as well.
      stopPullDownRefresh()
    }
  }

  onPullDownRefresh(() => void reload())

  /** Sends the whole profile with one change; true when the server took it. */
  async function save(change: ProfileChange): Promise<boolean> {
    if (saving.value) return false
    // Set before the first await, so a second tap finds it true and returns false without sending.
    saving.value = true
    const current = member.value
    // The change is spread after the current fields and so wins over them: save({ gender: 1 })
    // sends the present alias, avatar and birthday with gender 1.
    const body: EditMemberBody = {
      alias: current.alias,
      avatar: current.avatar,
      birthday: current.birthday,
      gender: current.gender,
      ...change,
      appName: store.$appName,
    }
    try {
      const reply = await editUserInfo(body)
      if (!reply.success) {
        toast(refusal(reply.message))
        return false
      }
      toast('修改成功', { icon: 'success' })
      nicknameOpen.value = false
      // reload catches its own failures, so a failed fetch shows a toast but save still returns
      // true. saving stays true until the fetch ends, which keeps the next change from being built
      // on the old profile.
      await reload()
      return true
    } catch {
      toast(refusedText)
      return false
    } finally {
      saving.value = false
    }
  }

  async function chooseAvatar() {
    // Compared with null because 0 is a running upload that has just begun.
    if (avatarProgress.value !== null) return
    const [file] = await chooseImages(1)
    if (!file) return
    avatarProgress.value = 0
    const outcome = await uploadMedia(file, {
      fileKey: `${Date.now()}avatar`,
      onProgress: (percent) => (avatarProgress.value = percent),
    })
    // Cleared before the outcome is looked at, so the upload state ends on failure too and the
    // picture can be chosen again.
    avatarProgress.value = null
    if (outcome.ok) await save({ avatar: outcome.path })
    else toast(outcome.message)
  }

  function openNickname() {
    // The dialog edits a copy, so closing it without confirming leaves the member untouched.
    nicknameDraft.value = member.value.alias ?? ''
    nicknameOpen.value = true
  }

  /** The dialog's confirm: stays open on a problem or a refusal, with what was typed. */
  async function confirmNickname(): Promise<boolean> {
    const problem = nicknameProblem(nicknameDraft.value)
    if (problem) {
      toast(problem)
      return false
    }
    return save({ alias: nicknameDraft.value })
  }

  async function chooseGender() {
    const index = await showActionSheet({ itemList: [...genders] })
    // The position in genders is the code that is sent: 0 for 男, 1 for 女, 2 for 保密. Reordering
    // that list would change what is saved. A null index sends nothing.
    if (index !== null && index >= 0 && index < genders.length) await save({ gender: index })
  }

  async function pickBirthday(day: Date) {
    // Closed before saving, so unlike the nickname dialog the picker does not stay open when the
    // change is refused.
    birthdayOpen.value = false
    await save({ birthday: birthdayText(day) })
  }

  return {
    member,
    saving,
    avatarProgress,
    nicknameOpen,
    nicknameDraft,
    birthdayOpen,
    uploading: computed(() => avatarProgress.value !== null),
    chooseAvatar,
    openNickname,
    confirmNickname,
    chooseGender,
    pickBirthday,
  }
}
