/*
 * Holds the state and actions behind one class form, used either to create a class or to show an
 * existing one. Opening loads the lists, and the record in details mode, before the form becomes
 * usable. The choose functions replace the form object, and submitting turns it into a request
 * body. In details mode the loaded record drives the form, the plan switch and the course button,
 * so course actions reload it after the server answers.
 */
import { computed, ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { useRequest, useSubmit, type RequestState } from '@/common/use-request'
import { pageUrl } from '@/common/functions/page-url'
import { formatDay } from '@/common/functions/date'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useRootStore } from '@/store/index'
import { useClassesStore } from '@/store/classes'
import { useSchoolStore } from '@/store/school'
import type { CreateClassBody, EditClassBody, EndCourseParams } from '@/types/class-record'
import type { OptionItem } from '@/types'
import type { FieldRule } from 'vant'
import {
  COURSE_BUTTONS,
  REQUIRED_FIELDS,
  courseButton,
  createBody,
  emptyForm,
  formOf,
  majorOptions,
  schoolName,
  withStartDate,
  type ClassForm,
  type FormMode,
  type MajorOption,
} from './class-form'
import { NETWORK_FAILED, tellFailure } from '../../components/tell-failure'

/**
 * An error object carrying a code counts as a reply from the server; anything else is treated as a
 * connection failure by closeSuccess.
 */
const isAnswer = (e: unknown) => typeof e === 'object' && e !== null && 'code' in e

export function useClassForm(props: { mode: FormMode; classId?: string }) {
  const root = useRootStore()
  const school = useSchoolStore()
  const classes = useClassesStore()
  const { formatSchoolListSpliceAll } = storeToRefs(school)
  const mode = props.mode

  // Details without a class of its own show the current one.
  const classId = mode === 'details' ? props.classId || String(classes.currentClass.class_id ?? '') : ''
  // Worked out once at setup, like classId, so a later change of the store's current class does
  // not move an open form to another class.
  const noClass = mode === 'details' && !classId

  const icons = ref<Record<string, string>>({})
  const majors = useRequest(() => api.majorList())
  const areas = useRequest(() => api.areaList())
  const details = useRequest(() => api.classDetails({ class_id: classId }))
  const opening = ref<RequestState>('idle')
  const editable = ref(false)
  const rulesOn = ref(false)

  const form = ref<ClassForm>(emptyForm())
  const plan = ref(false)
  const schoolLabel = ref('')
  const created = ref<{ class_id: number; class_name: string }>()
  const successShown = ref(false)

  // Empty until the list arrives, so chooseMajor finds nothing before then.
  const majorList = computed<MajorOption[]>(() => majorOptions(majors.data.value?.list ?? []))
  const areaTree = computed(() => areas.data.value?.list ?? [])
  const record = computed(() => details.data.value)
  const courseState = computed(() => (record.value ? courseButton(record.value.course_state) : undefined))
  // Creating shows the label just picked; details look the name up by the record's school id, and
  // show nothing until the record is there.
  const shownSchool = computed(() =>
    mode === 'create' ? schoolLabel.value : record.value ? schoolName(formatSchoolListSpliceAll.value, record.value.school_id) : '',
  )
  // Installed once the form is ready: each field checks itself on blur, on change and on submit.
  const rules = computed<Partial<Record<keyof ClassForm, FieldRule[]>>>(() =>
    rulesOn.value
      ? Object.fromEntries(REQUIRED_FIELDS.map(([key, message]) => [key, [{ required: true, message, trigger: ['onBlur', 'onChange'] }]]))
      : {},
  )

  // formOf needs the area tree to build the city name, which is why areas load before details. A
  // reloaded record also overwrites the form and the switch here.
  watch(record, (r) => {
    if (!r) return
    form.value = formOf(r, areaTree.value)
    plan.value = Number(r.is_enrollment_plan) === 1
  })

  /** Icons, programmes, areas, then the form: each step waits for the one before, and a failed step ends the chain. */
  async function open(): Promise<void> {
    // A second call during loading is dropped, but one after a failure starts again from the first
    // list.
    if (noClass || opening.value === 'loading') return
    opening.value = 'loading'
    // Maps each icon path to its full address. State 0 has no icon and adds no entry, so three
    // remain.
    icons.value = Object.fromEntries(Object.values(COURSE_BUTTONS).flatMap((b) => (b.icon ? [[b.icon, `${root.staticUrl}${b.icon}`]] : [])))
    const done = (await majors.run()) && (await areas.run()) && (mode === 'create' || (await details.run()))
    opening.value = done ? 'done' : 'error'
    if (!done) return
    // Details mode stays read-only and without rules, which also makes submit return at once.
    editable.value = mode === 'create'
    rulesOn.value = mode === 'create'
  }

  function chooseMajor(_index: number, item: OptionItem | undefined): void {
    // The picked item is looked up again by value because the hours live on the major's own
    // option. They overwrite whatever hours the form held.
    const option = majorList.value.find((o) => o.value === item?.value)
    if (!option) return
    form.value = { ...form.value, major_id: option.value, major_name: option.label, hours: String(option.hours) }
  }

  function chooseSchool(option: OptionItem<string> | undefined): void {
    if (!option) return
    schoolLabel.value = option.label
    form.value = { ...form.value, school_id: option.value }
  }

  function chooseArea(options: OptionItem<number | string>[]): void {
    // The labels are joined with the same dash cityNameOf uses, so picking [1, 2] in the tests'
    // tree would give '澄江市-柳岸区'.
    form.value = { ...form.value, area_id: options.map((o) => o.value), city_name: options.map((o) => o.label).join('-') }
  }

  function chooseLeader(person: OptionItem<string> | undefined): void {
    // Clearing the leader empties name and id together, so no id is left behind without its name.
    form.value = { ...form.value, user_name: person?.label ?? '', user_id: person?.value ?? '' }
  }

  function chooseStartDate(day: string): void {
    form.value = withStartDate(form.value, day)
  }

  const submitter = useSubmit((body: CreateClassBody) => api.createClasses(body))

  function recruitPlanUrl(query: { class_name: string; class_id: number | string; start_date?: string; end_date?: string }) {
    return pageUrl('pages-class/recruit-plan/recruit-plan', query)
  }

  /** Sends a valid form once; a created class is not sent again. */
  async function submit(): Promise<void> {
    // The busy flag stops a second tap while the request runs; the created class stops any tap
    // after it succeeded.
    if (!editable.value || created.value || submitter.busy.value) return
    // Taken before the request, so the plan screen gets the name and dates that were sent, even if
    // the form changes meanwhile.
    const body = createBody(form.value, plan.value)
    showLoading({ title: '正在创建班级...', mask: true })
    const res = await submitter.run(body)
    hideLoading()
    if (!res) {
      tellFailure(submitter.failure.value)
      return
    }
    // Set before the navigation below is awaited, so a submit during that wait is already blocked.
    created.value = { class_id: res.data.class_id, class_name: body.class_name }
    editable.value = false
    const toPlan = body.is_enrollment_plan === 1
    // False without any navigation when the plan is off, which leads to the success dialog just as
    // a failed navigation does.
    const opened =
      toPlan &&
      (
        await navigateTo({
          url: recruitPlanUrl({
            class_name: body.class_name,
            class_id: res.data.class_id,
            start_date: body.start_date,
            end_date: body.end_date,
          }),
        })
      ).ok
    // Without the plan screen the user still learns that the class exists.
    if (!opened) {
      successShown.value = true
      showToast({ title: '新建班级成功', icon: 'success' })
    }
    emit('addClasses', { msg: '添加成功' })
  }

  let closing = false
  async function closeSuccess(): Promise<void> {
    if (closing) return
    closing = true
    try {
      // The dialog closes only after the school list has been fetched. If that throws, the dialog
      // stays open and can be closed again later.
      await school.fetchSchoolList()
      successShown.value = false
      await navigateBack()
    } catch (e) {
      if (!isAnswer(e)) showToast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      closing = false
    }
  }

  function openCreatedPlan(): void {
    // Only the id and name were kept, so this link carries no dates, unlike the one opened by
    // submit.
    if (created.value) void navigateTo({ url: recruitPlanUrl(created.value) })
  }

  const editor = useSubmit((body: EditClassBody) => api.editorClasses(body))
  const switching = ref(false)

  /** The plan switch: in details mode each turn is confirmed, and the switch ends where the server stands. */
  async function switchPlan(on: boolean): Promise<void> {
    // Nothing is sent while creating; the choice travels in the body as is_enrollment_plan.
    if (mode === 'create') {
      if (editable.value) plan.value = on
      return
    }
    const r = record.value
    if (!r || switching.value) return
    switching.value = true
    // The switch moves before the dialog is answered, so a cancel, a failed navigation or a failed
    // edit has to move it back.
    plan.value = on
    try {
      const content = on ? '是否确定填写招生计划详情？' : '是否确定撤销已发布的招生计划'
      const answer = await showModal({ content, confirmText: '确认' })
      if (!answer.confirm) {
        plan.value = !on
        return
      }
      if (on) {
        // Turning on sends no edit from here; it only opens the plan screen.
        const nav = await navigateTo({ url: recruitPlanUrl({ class_name: r.class_name, class_id: r.class_id }) })
        if (!nav.ok) plan.value = false
        return
      }
      const res = await editor.run({ is_enrollment_plan: 0, class_id: r.class_id, school_id: r.school_id })
      if (res) {
        showToast({ title: '修改成功', icon: 'success' })
        return
      }
      plan.value = true
      tellFailure(editor.failure.value)
    } finally {
      switching.value = false
    }
  }

  const ender = useSubmit((q: EndCourseParams) => api.endCourse(q))
  const calendarShown = ref(false)

  async function reload(): Promise<void> {
    // Loads the record again, and the watcher above then refreshes the form and the switch.
    if (!(await details.run())) tellFailure(details.failure.value)
  }

  async function tapCourse(): Promise<void> {
    const r = record.value
    const action = courseState.value?.action
    if (!r || ender.busy.value) return
    // Ending only opens the calendar; the request goes out from endCourseOn once a day is chosen.
    // The action 'none' matches no branch.
    if (action === 'end') calendarShown.value = true
    else if (action === 'subsidy') void navigateTo({ url: pageUrl('pages-class/class-subsidy/class-subsidy', { class_id: classId }) })
    else if (action === 'refile') {
      // Sent without an end date, unlike endCourseOn. A refusal reloads too, so the button follows
      // the state the server now reports.
      const res = await ender.run({ class_id: r.class_id })
      if (res || ender.failure.value?.kind === 'refused') await reload()
      else tellFailure(ender.failure.value)
    }
  }

  async function endCourseOn(day: Date): Promise<void> {
    const r = record.value
    if (!r) return
    const res = await ender.run({ class_id: r.class_id, end_date: formatDay(day) })
    if (!res) {
      tellFailure(ender.failure.value)
      return
    }
    // Reached only on success, so after a failure the calendar stays open for another choice.
    calendarShown.value = false
    await reload()
  }

  return {
    mode,
    noClass,
    icons,
    opening,
    editable,
    rules,
    form,
    plan,
    record,
    courseState,
    shownSchool,
    majorList,
    areaTree,
    created,
    successShown,
    submitting: submitter.busy,
    switching,
    ending: ender.busy,
    calendarShown,
    open,
    chooseMajor,
    chooseSchool,
    chooseArea,
    chooseLeader,
    chooseStartDate,
    submit,
    closeSuccess,
    openCreatedPlan,
    switchPlan,
    tapCourse,
    endCourseOn,
  }
}
