// What the profile editor shows and accepts, apart from any page.

export const maxNicknameLength = 15

/** Why a nickname cannot be saved, or null when it can; length counts UTF-16 units. */
export function nicknameProblem(alias: string): string | null {
  if (alias === '') return '昵称不能为空'
  if (alias.length > maxNicknameLength) return '昵称最多可输入15个字'
  return null
}

export const genders = ['男', '女', '保密'] as const

export function genderText(gender: unknown): string {
  return gender === 0 ? '男' : gender === 1 ? '女' : '保密'
}

/** The day as the backend keeps a birthday set here, in the phone's own time. */
export function birthdayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00`
}

export function shownBirthday(birthday: unknown): string {
  return typeof birthday === 'string' && birthday !== '' ? birthday.slice(0, 10) : '点击设置'
}

/** The first day the birthday picker offers. */
export const earliestBirthday = () => new Date(1900, 0, 1)
