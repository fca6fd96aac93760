// The training home: the trainee's header, the module's grid, the newest live class, the course groups
// and the hours note, with the profile kept fresh on every show.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { liveClasss, middleNavEdu, perpsonTime, refreshPeople } from '@/core/apiClient'
import { firstGroupEntries, type NavigationEntry } from '@/core/records/navigation'
import { hasNoUnit, readCourseGroups, readEducationProfile, type CourseGroup } from '@/core/records/training'
import { NavigationLists } from '@/core/signs'
import { useAppStore } from '@/core/store'
import { asString } from '@/core/read'
import { refusalMessage } from '@/core/envelope'
import { storeEducation, trainingToast } from '@/common/enterTraining'
import { classHoursText } from '@/common/trainingTexts'
import { unitsWereListed } from '@/common/unitsListed'
import { newestLiveClass } from '@/components/livItem/liveClasses'
import type { LiveItemRecord } from '@/components/livItem/liveItemRecord'
import { emptyProfileForm, saveProfile } from '@/components/profileForm/profileActions'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/kit/pages'

export function useTrainingHome() {
  const store = useAppStore()
  const profile = computed(() => readEducationProfile(store.$useinfor?.education))
  const hours = computed(() => classHoursText(profile.value.classHours))

  const navEntries = shallowRef<NavigationEntry[]>([])
  const courseGroups = shallowRef<CourseGroup[]>([])
  const hoursNote = ref('')
  const liveClass = shallowRef<LiveItemRecord | null>(null)
  let alive = true

  // Only the latest request of each section may change it: a refresh can overtake the first load.
  const latest = { nav: 0, groups: 0, note: 0, live: 0 }

  async function loadNav(done: () => void): Promise<void> {
    const mine = ++latest.nav
    try {
      const answer = await middleNavEdu({ sign: NavigationLists.trainingGrid, appName: store.$appName })
      if (!alive || mine !== latest.nav || !answer.success) return
      navEntries.value = firstGroupEntries(answer.data)
      done()
    } catch {
      done()
    }
  }

  async function loadGroups(): Promise<void> {
    const mine = ++latest.groups
    try {
      const answer = await liveClasss({ appName: store.$appName, title: '', size: 4 })
      if (alive && mine === latest.groups && answer.success) courseGroups.value = readCourseGroups(answer.data)
    } catch {
      // The groups stay as they were.
    }
  }

  async function loadNote(done: () => void): Promise<void> {
    const mine = ++latest.note
    try {
      const answer = await perpsonTime({ appName: store.$appName })
      if (alive && mine === latest.note && answer.success) hoursNote.value = asString(answer.data)
    } catch {
      // The note stays as it was.
    }
    done()
  }

  async function loadLive(): Promise<void> {
    const mine = ++latest.live
    const found = await newestLiveClass()
    // A platform that failed leaves the section as it was.
    if (alive && mine === latest.live && found) liveClass.value = found
  }

  /** The sections; `done` runs once, at the first of the grid's answer or the note's end. */
  function loadSections(done: () => void = () => {}): void {
    let called = false
    const once = () => {
      if (called) return
      called = true
      done()
    }
    void loadNav(once)
    void loadLive()
    void loadGroups()
    void loadNote(once)
  }

  async function refreshProfile(): Promise<void> {
    try {
      const answer = await refreshPeople({ appName: store.$appName })
      if (!alive) return
      if (answer.success) storeEducation(answer.data)
      else trainingToast(refusalMessage(answer))
    } catch {
      // Nothing to say: the header shows what it had.
    }
  }

  // The profile dialog: opened once, on load, for a trainee without a unit.
  const profileDialog = ref(false)
  const profileForm = ref(emptyProfileForm())
  const saving = ref(false)
  /** Set once the member came back without a unit from a unit picker that had none to list: the dialog may then be closed. */
  const closable = ref(false)
  let pickerVisited = false

  async function saveProfileForm(): Promise<void> {
    if (saving.value) return
    saving.value = true
    const saved = await saveProfile(profile.value.id, profileForm.value)
    saving.value = false
    if (saved && alive) profileDialog.value = false
  }

  const hoursDialog = ref(false)

  onLoad(() => {
    const needsUnit = hasNoUnit(profile.value)
    loadSections()
    if (needsUnit) void nextTick(() => (profileDialog.value = true))
  })

  onShow(() => {
    if (pickerVisited && profileDialog.value && profileForm.value.virtualdeptId === '' && !unitsWereListed()) closable.value = true
    void refreshProfile()
  })

  // While the dialog stands, the unit picker is the only page the member can go to.
  onHide(() => {
    if (profileDialog.value) pickerVisited = true
  })

  onPullDownRefresh(() => loadSections(stopPullDownRefresh))

  onUnload(() => {
    alive = false
  })

  return {
    store,
    profile,
    hours,
    navEntries,
    courseGroups,
    liveClass,
    hoursNote,
    hoursDialog,
    profileDialog,
    profileForm,
    saving,
    closable,
    saveProfileForm,
  }
}
