// The query page: the banner's adverts and the query for name and ID number.
import { reactive, ref, shallowRef } from 'vue'
import { getAppOperationGetAdvListBySign, getHsjcSelect } from '@/core/apiClient'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { readNucleicAcidAnswer } from '@/core/records/nucleicAcid'
import { AdvertSlots } from '@/core/signs'
import { useAppStore } from '@/core/store'
import { handOver } from '@/common/pageHandoff'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl } from '@/kit/pages'
import { nameForQuery } from './queryForm'

export const lookUpPage = '/pages/home/nucleicAcidLookUp/nucleicAcidLookUp'
const noAnswer = '网络异常，请稍后重试'

/**
 * Each call creates its own state. Neither request starts by itself: the caller runs loadAdverts,
 * and calls query once the form rules have passed, since query does not check the fields again.
 */
export function useNucleicAcidQuery() {
  const store = useAppStore()
  const adverts = shallowRef<AdvertRecord[]>([])
  const form = reactive({ name: '', id: '' })
  const disabled = ref(false)

  async function loadAdverts(): Promise<void> {
    try {
      const answer = await getAppOperationGetAdvListBySign({ sign: AdvertSlots.nucleicAcidQuery, appName: store.$appName })
      if (answer.success) adverts.value = readAdvertList(answer.data)
    } catch {
      // No banner this time; the form stands without it.
    }
  }

  /** Sends the checked form; the form keeps what was typed unless a record was found. */
  async function query(): Promise<void> {
    // The flag is tested and set before the first await, so a second submit during a running
    // request is dropped.
    if (disabled.value) return
    disabled.value = true
    let answer
    try {
      // The await has to stand inside the try, or a rejected request would escape the catch.
      answer = await getHsjcSelect({ id: form.id, name: nameForQuery(form.name) })
    } catch {
      toast(noAnswer)
      return
    } finally {
      // Runs on the early return of the catch too, so the form is released on every path.
      disabled.value = false
    }
    const record = answer.success ? readNucleicAcidAnswer(answer.data) : null
    if (!record) {
      // A success without a record and a refusal with an empty message both get the general text.
      toast(answer.success || answer.message === '' ? noAnswer : answer.message)
      return
    }
    form.name = ''
    form.id = ''
    navigateTo(pageUrl(lookUpPage, { message: handOver(record) })).catch((error: unknown) =>
      console.warn('nucleic acid: could not open the look-up page', error),
    )
  }

  return { adverts, form, disabled, loadAdverts, query }
}
