/*
 * Holds the state and actions of the trainee record screen. Once the page is ready, the option
 * lists are loaded and then the record, whose ids are turned into shown names with the help of
 * those lists. After a complete start the screen listens for events from the picture editors and
 * reads the record again on each. Saving and toggling completeness ask first, send, and then read
 * the record anew, so the form ends up showing the server's state. The ids come from the page
 * query throughout.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { $modal } from '@/common/modal'
import { pageUrl } from '@/common/functions/page-url'
import { permissionCodes } from '@/common/functions/permission-codes'
import { useRequest, useSubmit } from '@/common/use-request'
import { off, on } from '@/platform/events'
import { onLoad, onReady, onUnload, type PageQuery } from '@/platform/page'
import { navigateBack, navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import type { ApiResponse, OptionItem } from '@/types'
import type { EducationRow, NationRow, TraineeSaveBody, TraineeTypeRow } from '@/types/trainee'
import {
  educationName,
  emptyForm,
  employmentLabel,
  nationLabel,
  optionsOf,
  saveBody,
  type RecordIds,
  type TraineeForm,
} from './trainee-form'

export type PictureEditor = 'head' | 'idcard' | 'bank' | 'diploma'
export type SelectKind = 'sex' | 'nation' | 'traineeType' | 'employment' | 'education' | 'exam'

const RELOAD = 'studentInfoDetailsReload'
const REFRESH = 'refreshStudentDetails'

export function useStudentInfoDetails() {
  const user = useUserStore()
  const query = ref<PageQuery>({})
  const form = ref<TraineeForm>(emptyForm())
  // This name and the employment label are for display. A save is built from `form` alone, so a
  // choice must change the form as well as the text.
  const nationName = ref('')
  const employment = ref('')
  const options = reactive({ traineeTypes: [] as OptionItem[], nations: [] as OptionItem[], educations: [] as OptionItem[] })
  const editable = ref(false)
  // Saving an empty form would blank the stored record: nothing is sent before a read succeeded.
  const loaded = ref(false)
  const removeShown = ref(false)
  const asking = ref(false)
  // The start ended on a refusal or a lost answer: the screen offers to try again.
  const failed = ref(false)
  // Not reactive, as it merely keeps a second start from running beside the first.
  let starting = false

  // A function rather than a value, because the query is empty until the page has loaded.
  const ids = (): RecordIds => ({ class_id: query.value.class_id, trainee_id: query.value.trainee_id })

  const details = useRequest(() => api.traineeDetails({ trainee_id: query.value.trainee_id, class_id: query.value.class_id }))

  /** Reads the record; its answer replaces the whole form, unsaved edits included. */
  async function readRecord(): Promise<boolean> {
    const res = await details.run()
    // A failed request or an answer without a record leaves the form as it was and does not set
    // `loaded`.
    if (!res || typeof res.data !== 'object' || res.data === null) return false
    const record: TraineeForm = { ...res.data }
    nationName.value = nationLabel(options.nations, record.nation_id) ?? nationName.value
    employment.value = employmentLabel(record.is_employment)
    // Needs the education options to be loaded already; when no option has the identical id, the
    // name in the record stays.
    record.education_name = educationName(options.educations, record.education_id, record.education_name)
    form.value = record
    loaded.value = true
    return true
  }

  // Makes one step of the start out of a list request. A code other than 1, a lost answer or an
  // error while filling all give false, so the caller needs no error handling of its own.
  async function listStep<T>(call: () => Promise<ApiResponse<T>>, fill: (data: T) => void): Promise<boolean> {
    try {
      const res = await call()
      if (res.code !== 1) return false
      fill(res.data)
      return true
    } catch {
      return false
    }
  }

  const onReload = () => void readRecord()
  const onRefresh = () => {
    // Without a trainee in the query there is no record to read, so the event passes without
    // effect.
    if (query.value.trainee_id) void readRecord()
  }
  // Tells whether the two handlers are registered, so that they are added once and taken off only
  // if they were added.
  let listening = false

  /** The option lists one after another, then the record; the first refusal ends it, and no event is heard then. */
  async function start(): Promise<void> {
    if (starting) return
    starting = true
    failed.value = false
    showLoading({ title: '加载中...' })
    try {
      // The steps are functions, so no request leaves before the loop reaches it. The record comes
      // last because its names are looked up in the lists. Without a trainee id the last step
      // simply counts as done, and `loaded` stays false.
      const steps = [
        () =>
          listStep(
            () => api.traineeTypeList(),
            (d) => (options.traineeTypes = optionsOf<TraineeTypeRow>(d?.list, 'trainee_type_id', 'trainee_type_name')),
          ),
        () =>
          listStep(
            () => api.nationList(),
            (d) => (options.nations = optionsOf<NationRow>(d, 'nation_id', 'nation_name')),
          ),
        () =>
          listStep(
            () => api.educationList(),
            (d) => (options.educations = optionsOf<EducationRow>(d?.list, 'education_id', 'education_name')),
          ),
        () => (query.value.trainee_id ? readRecord() : Promise.resolve(true)),
      ]
      for (const step of steps) {
        // For example, if the nation list is refused, two requests have been made, the education
        // list and the record are skipped, and `failed` makes the screen offer a retry.
        if (!(await step())) {
          failed.value = true
          return
        }
      }
      // Registering again on a repeated start would make one event read the record twice.
      if (listening) return
      on(RELOAD, onReload)
      on(REFRESH, onRefresh)
      listening = true
    } finally {
      starting = false
      hideLoading()
    }
  }

  onLoad((q) => {
    query.value = { ...q }
  })
  onReady(() => {
    // Code 402 decides whether the record can be edited. If the user's codes yield no list, the
    // record is read-only.
    editable.value = permissionCodes(user.data.allow_ids)?.includes('402') ?? false
    void start()
  })
  onUnload(() => {
    if (!listening) return
    // Needs the same function objects that were registered, which is why the handlers are
    // constants of this closure.
    off(RELOAD, onReload)
    off(REFRESH, onRefresh)
  })

  /** A select's choice, applied as the field's rules say. */
  function choose(kind: SelectKind, option: OptionItem): void {
    const f = form.value
    if (kind === 'sex') f.sex = option.label
    else if (kind === 'nation') {
      f.nation_id = option.value
      nationName.value = option.label
    } else if (kind === 'traineeType') {
      f.trainee_type_id = option.value
      f.trainee_type_name = option.label
    } else if (kind === 'employment') {
      // Choosing "否" empties the employer in the form too, so a save cannot send one for a trainee
      // without employment.
      if (option.value === 0) f.work_unit = ''
      employment.value = option.label
      // The label lookup compares strictly, so the value is kept as a number: 1 or 0, not "1" or
      // "0".
      f.is_employment = Number(option.value)
    } else if (kind === 'education') {
      f.education_id = option.value
      f.education_name = option.label
    } else f.exam_state = Number(option.value)
  }

  const save = useSubmit((body: TraineeSaveBody) => api.editTrainee(body))
  // Covers the whole stretch from the confirmed question to the end of the read that follows the
  // save, which is longer than the request's own busy state.
  const saving = ref(false)

  async function onSave(): Promise<void> {
    // Three reasons to ignore a tap: no record has been read yet, a save is under way, or a
    // question is already open. `asking` is shared with the completeness toggle, so the two never
    // ask at once.
    if (!loaded.value || saving.value || asking.value) return
    asking.value = true
    const { confirm } = await $modal({ title: '提示', content: '确认要保存此更改吗？' })
    asking.value = false
    if (!confirm || saving.value) return
    saving.value = true
    try {
      showLoading({ title: '保存中...' })
      // A refused save keeps the form as the user left it.
      if (!(await save.run(saveBody(form.value, ids())))) return
      showToast({ title: '保存成功', icon: 'none' })
      // Fetches what the server stored. The save has already succeeded by now, so the result of
      // this read does not change the message.
      await readRecord()
      hideLoading()
      showToast({ title: '保存成功', icon: 'success' })
    } finally {
      saving.value = false
      hideLoading()
    }
  }

  const complete = computed(() => Number(form.value.data_is_complete) === 1)
  const toggle = useSubmit((flag: 0 | 1) =>
    api.editTrainee({ data_is_complete: flag, class_id: ids().class_id ?? '', trainee_id: ids().trainee_id ?? '' }),
  )

  async function onToggle(): Promise<void> {
    if (!loaded.value || toggle.busy.value || asking.value) return
    // Remembered before the question, since an event may reload the record while the dialog is
    // open. The flag sent then matches the question: a complete record asks about "待补全" and sends
    // 0.
    const wasComplete = complete.value
    asking.value = true
    const { confirm } = await $modal({ title: wasComplete ? '是否修改学员信息状态为“待补全”' : '是否修改学员信息状态为“录入完整”' })
    asking.value = false
    if (!confirm) return
    // Reads only after an accepted change; this read replaces the form, unsaved edits included.
    if (await toggle.run(wasComplete ? 0 : 1)) await readRecord()
  }

  const removal = useSubmit(() => api.removeTrainee({ class_id: ids().class_id ?? '', trainee_id: ids().trainee_id ?? '' }))

  async function onRemove(): Promise<void> {
    // A refused removal keeps the dialog open; only going back closes it.
    if (await removal.run()) void navigateBack()
  }

  /** The editor of a picture; every editor but the bank card's gets the whole query. */
  function openEditor(which: PictureEditor): void {
    // Passes on these four keys by name, so anything else in the query stays behind.
    const { class_id, trainee_id, display_state, subsidy_amount } = query.value
    const whole = { class_id, trainee_id, display_state, subsidy_amount }
    const url =
      which === 'head'
        ? pageUrl('pages-class/student-head/student-head', whole)
        : which === 'idcard'
          ? pageUrl('pages-class/student-idcard/student-idcard', whole)
          : which === 'diploma'
            ? pageUrl('pages-class/student-diploma/student-diploma', whole)
            : pageUrl('pages-my/my-bank/my-bank', { trainee_id, class_id, pageType: 'edit' })
    void navigateTo({ url })
  }

  function openSubsidy(): void {
    const { class_id, trainee_id } = query.value
    void navigateTo({ url: pageUrl('pages-class/subsidy-details/subsidy-details', { trainee_id, class_id }) })
  }

  return {
    query,
    form,
    nationName,
    employment,
    options,
    editable,
    loaded,
    failed,
    retry: start,
    complete,
    removeShown,
    saveBusy: computed(() => saving.value || save.busy.value),
    toggleBusy: toggle.busy,
    removeBusy: removal.busy,
    choose,
    onSave,
    onToggle,
    onRemove,
    openEditor,
    openSubsidy,
  }
}
