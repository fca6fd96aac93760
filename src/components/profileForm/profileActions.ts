// What the trainee form sends: the application of a new trainee, or the profile of the dialog.
import { addperfectInfor, perfectInfor } from '@/core/apiClient'
import type { Id } from '@/core/records/requests'
import { useAppStore } from '@/core/store'
import { refusalMessage } from '@/core/envelope'
import { storeEducation, trainingToast } from '@/common/enterTraining'

export interface ProfileFormValues {
  name: string
  job: string
  unitName: string
  virtualdeptId: Id | ''
}

export function emptyProfileForm(): ProfileFormValues {
  return { name: '', job: '', unitName: '', virtualdeptId: '' }
}

function body(id: Id | '', form: ProfileFormValues) {
  return { id, job: form.job, name: form.name, virtualdeptId: form.virtualdeptId }
}

/** Sends the application; true once the backend took it. A refusal or no answer says why. */
export async function sendApplication(form: ProfileFormValues): Promise<boolean> {
  try {
    const answer = await addperfectInfor(body('', form), { appName: useAppStore().$appName })
    trainingToast(answer.success ? '提交申请成功！' : refusalMessage(answer))
    return answer.success
  } catch {
    trainingToast(refusalMessage())
    return false
  }
}

/** Saves the profile of that id; the answer's profile replaces the member record's `education`. */
export async function saveProfile(profileId: Id, form: ProfileFormValues): Promise<boolean> {
  try {
    const answer = await perfectInfor(body(profileId, form), { appName: useAppStore().$appName })
    if (!answer.success) {
      trainingToast(refusalMessage(answer))
      return false
    }
    storeEducation(answer.data)
    return true
  } catch {
    trainingToast(refusalMessage())
    return false
  }
}
