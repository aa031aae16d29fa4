/*
 * Holds the state and actions of the sign-in details screen. onLoad stores the query, onShow sets
 * the dialog's time from it, and onReady loads the signed and unsigned lists; most other values
 * are computed from the query and that answer. openDialog, choose and pickTime prepare one shared
 * choice of state and time, which confirm turns into an edit, a single sign-in or a batch. A
 * successful send loads the lists again, while a failed one leaves the dialog open.
 */
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { signInPickRefusal } from '@/common/functions/date'
import { useRequest, useSubmit } from '@/common/use-request'
import { emit } from '@/platform/events'
import { onLoad, onReady, onShow } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useRootStore } from '@/store/index'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { ApiResponse } from '@/types'
import type { SignInType, SignedRow, UnsignedRow } from '@/types/class-record'
import {
  badgeOf,
  batchBody,
  classTime,
  editBody,
  openingChoice,
  replacementBody,
  stateOptions,
  type DialogChoice,
  type DialogMode,
} from './sign-in-states'
import { tellFailure } from '../components/tell-failure'

const PICK_TOAST_MS = 3000

export interface BatchEntry {
  trainee_id: number
  trainee_name: string
  selected: boolean
}

export function useSigninDetails() {
  const root = useRootStore()
  const user = useUserStore()
  const { currentClass } = storeToRefs(useClassesStore())
  const { theme } = storeToRefs(root)

  const query = ref({ sign_in_date: '', type: 1 as SignInType, start_time: '', end_time: '' })
  onLoad((q) => {
    // Query values arrive as strings. Only '2' selects the class end; a missing or different type
    // counts as the class start.
    query.value = {
      sign_in_date: q.sign_in_date ?? '',
      type: q.type === '2' ? 2 : 1,
      start_time: q.start_time ?? '',
      end_time: q.end_time ?? '',
    }
  })
  const type = computed(() => query.value.type)
  // The time as the query gave it, such as 08:00, used for checking a picked time. lessonClock is
  // the same time with seconds, 08:00:00, used as the dialog's time text.
  const lessonTime = computed(() => (type.value === 1 ? query.value.start_time : query.value.end_time))
  const lessonClock = computed(() => classTime(type.value, query.value.start_time, query.value.end_time))

  const lists = useRequest(() =>
    api.signInDetails({ class_id: currentClass.value.class_id ?? '', sign_in_date: query.value.sign_in_date, type: type.value }),
  )
  const signed = computed(() => lists.data.value?.already_sign_in_list.already_sign_in ?? [])
  const signedCount = computed(() => lists.data.value?.already_sign_in_list.already_sign_in_people ?? 0)
  const unsigned = computed(() => lists.data.value?.no_sign_in_list.no_sign_in ?? [])
  const unsignedCount = computed(() => lists.data.value?.no_sign_in_list.no_sign_in_people ?? 0)
  const batch = ref<BatchEntry[]>([])

  async function load(): Promise<boolean> {
    const res = await lists.run()
    // A failed load returns before the batch is touched, so the earlier entries and their ticks
    // remain.
    if (!res) return false
    // Each successful load builds the batch anew with everyone selected, so ticks changed before
    // it are lost.
    batch.value = (res.data.no_sign_in_list.no_sign_in ?? []).map((r) => ({ ...r, selected: true }))
    return true
  }

  const badge = (row: SignedRow) => badgeOf(type.value, Number(row.new_sign_in_state), theme.value)

  // The dialog: its mode, the state chosen last, the time text and what it acts on.
  const dialogShown = ref(false)
  const batchShown = ref(false)
  const mode = ref<DialogMode>(1)
  // Outlives the dialog: openDialog reads the previous choice from here to decide where the next
  // one opens.
  const chosen = ref(1)
  const time = ref('')
  const target = ref<SignedRow | UnsignedRow>()
  const options = computed(() => stateOptions(mode.value, type.value, theme.value))

  function openDialog(next: DialogMode, row?: SignedRow | UnsignedRow): void {
    // After state 3 in mode 1, mode 2 no longer offers 3, so the dialog opens on 1 at the class
    // time. If the state is still offered, both it and the time text carry over.
    const choice = openingChoice(next, type.value, chosen.value)
    // A mode without the last choice starts over from its first option at the class time.
    if (choice !== chosen.value) time.value = lessonClock.value
    chosen.value = choice
    mode.value = next
    target.value = row
    dialogShown.value = true
  }

  function choose(state: number): void {
    // Tapping the state already chosen must not discard a picked time. A real change does reset
    // it, because the pick was only checked against the earlier state.
    if (state === chosen.value) return
    chosen.value = state
    time.value = lessonClock.value
  }

  /** A picked time becomes the time text only inside the state's window. */
  function pickTime(hms: string): boolean {
    const refusal = signInPickRefusal({
      date: query.value.sign_in_date,
      type: type.value,
      state: chosen.value,
      lessonTime: lessonTime.value,
      picked: hms,
    })
    // A refusal is the message to show. The time text stays as it was, and false tells the caller
    // that the pick was not taken.
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: PICK_TOAST_MS })
      return false
    }
    time.value = hms
    return true
  }

  function openBatch(): void {
    if (!unsigned.value.length) {
      showToast({ title: '未签到名单为空', icon: 'none' })
      return
    }
    batchShown.value = true
  }

  // every() is true for an empty array, so the length check keeps an empty batch from reading as
  // fully selected.
  const allSelected = computed(() => batch.value.length > 0 && batch.value.every((e) => e.selected))
  function toggleAll(): void {
    // With two of three selected, the first call selects all three and the next one clears them.
    const next = !allSelected.value
    batch.value = batch.value.map((e) => ({ ...e, selected: next }))
  }
  function toggle(trainee_id: number): void {
    batch.value = batch.value.map((e) => (e.trainee_id === trainee_id ? { ...e, selected: !e.selected } : e))
  }

  // Both kinds of sending go through this one submitter, so they share a busy flag and a failure
  // value.
  const sender = useSubmit((send: () => Promise<ApiResponse<unknown>>) => send())

  async function confirm(): Promise<void> {
    // Drops a second confirm while a request is still under way, which would otherwise sign the
    // same trainees in twice.
    if (sender.busy.value) return
    const c: DialogChoice = { type: type.value, state: chosen.value, date: query.value.sign_in_date, time: time.value }
    const who = { class_id: currentClass.value.class_id ?? '', user_id: user.data.user_id ?? '' }
    if (mode.value === 3) {
      const ids = batch.value.filter((e) => e.selected).map((e) => e.trainee_id)
      // With nobody selected nothing is sent, and both the batch list and the dialog stay open.
      if (!ids.length) return
      const res = await sender.run(() => api.signIn(batchBody(ids, c, who)))
      if (!res) return tellFailure(sender.failure.value)
      batchShown.value = false
      dialogShown.value = false
      showToast({ title: '批量签到成功', icon: 'success' })
      // The event follows only a successful reload, so listeners hear it once this screen already
      // holds the new lists.
      if (await load()) emit('uploadSignin')
      return
    }
    const row = target.value
    if (!row) return
    // The check for sign_in_id also narrows the row to a signed one for editBody. Everything else
    // is sent as a replacement.
    const res = await sender.run(() =>
      mode.value === 1 && 'sign_in_id' in row
        ? api.editorSignIn(editBody(row, c))
        : api.signIn(replacementBody(row as UnsignedRow, c, who)),
    )
    if (!res) return tellFailure(sender.failure.value)
    // Not awaited, so the toast and the closing of the dialog don't wait for the lists. The name
    // in the toast comes from the row taken before sending.
    void load()
    showToast({ title: `${row.trainee_name}签到成功`, icon: 'success' })
    dialogShown.value = false
  }

  onShow(() => {
    // Depends on onLoad having stored the query first. It runs on every show, so coming back to
    // the page puts the time text back to the class time.
    time.value = lessonClock.value
  })
  onReady(() => void load())

  return {
    query,
    type,
    lists,
    signed,
    signedCount,
    unsigned,
    unsignedCount,
    batch,
    allSelected,
    badge,
    dialogShown,
    batchShown,
    mode,
    chosen,
    time,
    options,
    sending: sender.busy,
    load,
    openDialog,
    choose,
    pickTime,
    openBatch,
    toggleAll,
    toggle,
    confirm,
  }
}
