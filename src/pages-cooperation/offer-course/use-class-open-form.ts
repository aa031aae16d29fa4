/*
 * Backs one form with two modes, picked by the page query: a plain application, or a filed record
 * that is loaded and sent again. Choosers put the picked values into the reactive form and display
 * labels into texts, so a reset has to clear both. Submitting asks for confirmation and sends a
 * body built from the form. A plain application then ends in the plan editor or in a dialog about
 * the created class; a resend clears the form and reloads the host's records.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { onLoad, type PageQuery } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useSchoolStore } from '@/store/school'
import { useUserStore } from '@/store/user'
import type { OptionItem } from '@/types'
import type { AreaEntry } from '@/types/class-record'
import type { AddType, ClassOpenRecord } from '@/types/class-open'
import { recruitPlanUrl } from '@/pages-class/recruit-plan/recruitment-urls'
import { useCatalogueChooser } from './components/catalogue/catalogue-choosers'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { classOpenKind } from './class-open-kind'
import { anyKeyField, freshForm, resetForm, submissionBody, switchShown, type ClassOpenFormState } from './class-open-form'

const TOAST_MS = 3000

export const ADD_TYPES: OptionItem<string>[] = [
  { label: '新增班级', value: '1' },
  { label: '关联已有班级', value: '2' },
]

export interface ClassOpenHost {
  /** The records tab from page 1, as its filter stands; resolves once loaded. */
  reloadRecords: () => Promise<unknown>
}

interface ClassOption {
  class_id: number
  class_name: string
  is_enrollment_plan: number
  start_date?: string
  end_date?: string
}

/** The class-open form: a new or existing class filed, or a rejected application filed again. */
export function useClassOpenForm(host: ClassOpenHost) {
  const query = ref<PageQuery>({})
  const mode = computed(() => (query.value.pageType === 'reapply' ? 'reapply' : 'apply'))
  const form = reactive<ClassOpenFormState>(freshForm())
  const texts = reactive({ type: '', school: '', area: '', teachers: '', traineeTypes: '' })
  // Plan flag of the class last picked in chooseClass, 0 until then; together with the user's
  // allow_ids it decides whether the plan switch shows.
  const planFlag = ref(0)
  // A separate copy of the new class's id and name, because submit empties the form while the
  // dialog is still open.
  const created = ref<{ class_id: number; class_name: string }>()
  const dialogVisible = ref(false)
  const user = useUserStore()
  const school = useSchoolStore()
  const leave = useLeaveAfter(0)

  const classes = useRequest(() => api.appClassList({ school_id: 0 }))
  const classRecords = computed<ClassOption[]>(() => classes.data.value?.list ?? [])
  const classOptions = computed<OptionItem<string>[]>(() =>
    classRecords.value.map((k) => ({ label: k.class_name, value: String(k.class_id) })),
  )
  const areas = useRequest(() => api.areaList())
  const areaTree = computed<AreaEntry[]>(() => areas.data.value?.list ?? [])
  // The id is read when the request runs, not here, so query has to be filled before record.run()
  // is called.
  const record = useRequest(() =>
    api.classOpenApplicationDetails({ class_open_application_id: query.value.class_open_application_id ?? '' }),
  )

  const uploads = usePictureUploads({
    path: classOpenKind.uploadPath!,
    removal: classOpenKind.api.removePicture,
    masked: true,
    // A function rather than a fixed object: the application id only arrives with a loaded record,
    // and until then no extra field is given.
    fields: (): Record<string, string | number> =>
      form.class_open_application_id ? { class_open_application_id: form.class_open_application_id } : {},
  })

  const project = useCatalogueChooser('offerCourse', (a) => {
    form.major_id = a.major_id
    form.major_name = a.major_name
  })
  const teachers = useCatalogueChooser('teacherType', (a) => {
    form.teacher_ids = a.teacher_id
    texts.teachers = a.teacher_name
  })
  const traineeTypes = useCatalogueChooser('traineeType', (a) => {
    form.trainee_type_ids = a.trainee_type_id
    texts.traineeTypes = a.trainee_type_name
  })

  const showSwitch = computed(() => switchShown(planFlag.value, user.data.allow_ids))
  // Number() lets a flag of 1 or "1" read as on; the setter writes back 1 or 0, never a boolean.
  const planOn = computed({
    get: () => Number(form.is_enrollment_plan) === 1,
    set: (on: boolean) => (form.is_enrollment_plan = on ? 1 : 0),
  })

  function chooseType(value: string): void {
    form.add_type = value as AddType
    texts.type = ADD_TYPES.find((t) => t.value === value)?.label ?? ''
  }

  // Option values are strings while class_id is a number, hence the comparison as text. A value
  // that matches no loaded class leaves the form as it was.
  function chooseClass(value: string): void {
    const k = classRecords.value.find((c) => String(c.class_id) === value)
    if (!k) return
    form.class_id = String(k.class_id)
    form.class_name = k.class_name
    // Has to come before the check below: showSwitch is computed from this flag, so reading it
    // earlier would judge the switch by the previously picked class.
    planFlag.value = Number(k.is_enrollment_plan)
    // A hidden switch sends no plan.
    if (!showSwitch.value) form.is_enrollment_plan = 0
  }

  function chooseSchool(value: string): void {
    form.school_id = value
    texts.school = school.formatSchoolListSpliceAll.find((s) => String(s.value) === value)?.label ?? ''
  }

  // Ids and labels keep the order picked: values 1 and 5 labelled A and B give area_id [1, 5] and
  // the text "A-B".
  function chooseArea(chosen: readonly { value: number | string; label: string }[]): void {
    form.area_id = chosen.map((o) => o.value)
    texts.area = chosen.map((o) => o.label).join('-')
  }

  function reset(): void {
    // Object.assign overwrites only the keys resetForm returns, so keys copied in from a loaded
    // record would survive without this deletion. The reactive object itself stays the same one,
    // because the screen holds a reference to it.
    for (const key of Object.keys(form)) delete (form as Record<string, unknown>)[key]
    Object.assign(form, resetForm())
    Object.assign(texts, { type: '', school: '', area: '', teachers: '', traineeTypes: '' })
    uploads.show([])
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (!answer) return
    const r: ClassOpenRecord = answer.data
    // The whole record is copied, then two ids are turned into strings. A missing class_id becomes
    // an empty string, while a missing major_id stays undefined instead of turning into the text
    // "undefined".
    Object.assign(form, r, { class_id: String(r.class_id ?? ''), major_id: r.major_id === undefined ? undefined : String(r.major_id) })
    uploads.show(r.picture_list)
    // Read after uploads.show, so the ids belong to the record's pictures and not to the list
    // shown before.
    form.uids = uploads.uids.value
    Object.assign(texts, {
      school: r.school_name ?? '',
      area: r.city_name ?? '',
      teachers: r.teacher_names ?? '',
      traineeTypes: r.trainee_type_names ?? '',
    })
  }

  onLoad((q) => {
    // Set first: mode is computed from the query, and the record request takes its application id
    // from it.
    query.value = { ...q }
    if (mode.value === 'reapply') void loadRecord()
    void classes.run()
  })

  /** The screen's other requests of every show, beside the records list. */
  function onEveryShow(): Promise<unknown> {
    // allSettled never rejects, so a failure of one request neither hides the other's result nor
    // reaches the caller; the promise resolves when both have ended.
    return Promise.allSettled([school.fetchSchoolList(), areas.run()])
  }

  const canSubmit = computed(() => anyKeyField(form) && !uploads.uploading.value)
  const send = useSubmit((reapply: boolean, body: object) =>
    reapply ? api.classOpenApplicationReapply(body) : api.classOpenApplication(body),
  )
  const asking = ref(false)
  // asking covers the time the confirmation is open and send.busy the request after it, so a
  // second tap is refused during both.
  const busy = computed(() => asking.value || send.busy.value)

  /** The class the plan editor and the success dialog are about: the chosen one for type "2". */
  function classOf(createdId: number) {
    // Ids are compared as text, since the form holds a string and the list a number. If the chosen
    // class is not in the list, the name and dates come from the form, as for a new class; the id
    // is the server's in both cases.
    const chosen = form.add_type === '2' ? classRecords.value.find((k) => String(k.class_id) === String(form.class_id)) : undefined
    return chosen
      ? { class_id: createdId, class_name: chosen.class_name, start_date: chosen.start_date ?? '', end_date: chosen.end_date ?? '' }
      : { class_id: createdId, class_name: form.class_name, start_date: form.start_date, end_date: form.end_date }
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value || busy.value) return
    const reapply = mode.value === 'reapply'
    // A new application sends 1 only if the switch is both visible and on; a hidden switch gives 0
    // even if planOn is true. A resend keeps the flag its form already holds.
    if (!reapply) form.is_enrollment_plan = showSwitch.value && planOn.value ? 1 : 0
    form.uids = uploads.uids.value
    asking.value = true
    const { confirm } = await $showModal({ title: '提示', content: '是否继续提交？' })
    asking.value = false
    if (!confirm) return
    showLoading({ title: '正在提交...', mask: true })
    // The latch makes hide repeatable: branches call it before their toast or navigation, and the
    // finally block calls it again without a second hideLoading.
    let hidden = false
    const hide = () => {
      if (!hidden) hideLoading()
      hidden = true
    }
    try {
      const answer = await send.run(reapply, submissionBody(form))
      if (reapply) {
        if (answer) {
          hide()
          reset()
          await host.reloadRecords()
          showToast({ title: '重新提交开班申请成功', icon: 'none', duration: TOAST_MS })
        } else if (send.failure.value?.kind === 'failed') {
          // Stays on the form, edits kept.
          hide()
          showToast({ title: '请求失败', icon: 'none', duration: TOAST_MS })
        }
        return
      }
      if (!answer) {
        hide()
        const refused = send.failure.value
        // Only a refusal that carries a message is shown, in the server's own words. The form is
        // not reset, so the entries remain.
        if (refused?.kind === 'refused' && refused.answer.msg) showToast({ title: refused.answer.msg, icon: 'none', duration: TOAST_MS })
        return
      }
      const reply = answer.data as { class_id: number }
      // Worked out before reset, which would clear the name, dates and type that classOf reads.
      const target = classOf(Number(reply.class_id))
      // With a plan the user goes straight to the editor, and the dialog, the reload and the reset
      // below are skipped.
      if (Number(form.is_enrollment_plan) === 1) {
        hide()
        void navigateTo({ url: recruitPlanUrl({ ...target, paramsType: 'offer' }) })
        return
      }
      created.value = { class_id: target.class_id, class_name: target.class_name }
      dialogVisible.value = true
      showToast({ title: '开班申请成功', icon: 'none', duration: TOAST_MS })
      await host.reloadRecords()
      reset()
    } finally {
      hide()
    }
  }

  function openPlanOfCreated(): void {
    const k = created.value
    if (k) void navigateTo({ url: recruitPlanUrl({ class_name: k.class_name, class_id: k.class_id }) })
  }

  // The screen is left only once the school list has been fetched again; if that fails, the dialog
  // is closed but the page stays.
  async function closeDialog(): Promise<void> {
    dialogVisible.value = false
    try {
      await school.fetchSchoolList()
    } catch {
      return
    }
    leave()
  }

  return {
    form,
    texts,
    mode,
    classOptions,
    areaTree,
    showSwitch,
    planOn,
    uploads,
    created,
    dialogVisible,
    canSubmit,
    busy,
    openProject: project.open,
    openTeachers: teachers.open,
    openTraineeTypes: traineeTypes.open,
    chooseType,
    chooseClass,
    chooseSchool,
    chooseArea,
    submit,
    openPlanOfCreated,
    closeDialog,
    onEveryShow,
  }
}

export type ClassOpenFormModel = ReturnType<typeof useClassOpenForm>
