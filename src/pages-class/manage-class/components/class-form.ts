import type { AreaEntry, ClassFormRecord, CourseState, CreateClassBody, MajorRow } from '@/types/class-record'
import type { OptionItem } from '@/types'

export type FormMode = 'create' | 'details'

/** The fields a create form edits, every one a text as the controls hold it. */
export interface ClassForm {
  class_name: string
  user_name: string
  user_id: string
  major_id: string
  major_name: string
  school_id: string
  area_id: (number | string)[]
  city_name: string
  department: string
  hours: string
  location: string
  start_date: string
  end_date: string
  start_time: string
  end_time: string
}

export const emptyForm = (): ClassForm => ({
  class_name: '',
  user_name: '',
  user_id: '',
  major_id: '',
  major_name: '',
  school_id: '',
  area_id: [],
  city_name: '',
  department: '',
  hours: '',
  location: '',
  start_date: '',
  end_date: '',
  start_time: '',
  end_time: '',
})

/** The fields that must not be empty, with their messages. */
export const REQUIRED_FIELDS: readonly (readonly [keyof ClassForm, string])[] = [
  ['class_name', '班级名称不能为空'],
  ['user_name', '负责人不能为空'],
  ['major_name', '专业不能为空'],
  ['school_id', '所属学校不能为空'],
  ['city_name', '所属市县不能为空'],
  ['department', '所属部门不能为空'],
  ['hours', '课时数不能为空'],
  ['location', '培训地点不能为空'],
]

/** The body of a create: exactly the server's seventeen keys. */
export function createBody(form: ClassForm, plan: boolean): CreateClassBody {
  return {
    class_name: form.class_name,
    user_name: form.user_name,
    major_id: form.major_id,
    school_id: form.school_id,
    user_id: form.user_id,
    department: form.department,
    hours: form.hours,
    start_date: form.start_date,
    end_date: form.end_date,
    start_time: form.start_time,
    end_time: form.end_time,
    location: form.location,
    area_id: [...form.area_id],
    city_name: form.city_name,
    course_state: 0,
    is_enrollment_plan: plan ? 1 : 0,
    major_name: form.major_name,
  }
}

/** A new start date; an end date before it no longer holds. */
export function withStartDate(form: ClassForm, start_date: string): ClassForm {
  const end_date = form.end_date && form.end_date < start_date ? '' : form.end_date
  return { ...form, start_date, end_date }
}

export interface MajorOption extends OptionItem<string> {
  hours: number
}

export const majorOptions = (rows: MajorRow[]): MajorOption[] =>
  rows.map((r) => ({ value: String(r.major_id), label: r.major_name, hours: r.major_hours }))

/** "City-county" of stored positions counted from 1; empty when they name no entry of the tree. */
export function cityNameOf(tree: AreaEntry[], area_id: readonly (number | string)[]): string {
  const at = (list: AreaEntry[] | undefined, position: number | string | undefined) => {
    const n = Number(position)
    return Number.isInteger(n) && n >= 1 ? list?.[n - 1] : undefined
  }
  const city = at(tree, area_id[0])
  const county = at(city?.children, area_id[1])
  return city && county ? `${city.label}-${county.label}` : ''
}

/** The school option of a record's school, "" when the store holds no such school. */
export function schoolName(options: OptionItem<string>[], school_id: number | string): string {
  return options.find((o) => o.value === String(school_id))?.label ?? ''
}

export type CourseAction = 'end' | 'none' | 'refile' | 'subsidy'

export interface CourseButton {
  text: string
  action: CourseAction
  /** Picture on the static image server beside the class name. */
  icon?: string
}

export const COURSE_BUTTONS: Record<CourseState, CourseButton> = {
  0: { text: '结束课程', action: 'end' },
  1: { text: '审批中', action: 'none', icon: '/shz.png' },
  2: { text: '重新提交', action: 'refile', icon: '/sqbh.png' },
  3: { text: '查看补贴详情', action: 'subsidy', icon: '/shtg.png' },
}

export function courseButton(state: unknown): CourseButton | undefined {
  return COURSE_BUTTONS[Number(state) as CourseState]
}

/** A details record's fields as the read-only form shows them. */
export function formOf(record: ClassFormRecord, tree: AreaEntry[]): ClassForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const area_id = Array.isArray(record.area_id) ? record.area_id : []
  return {
    class_name: text(record.class_name),
    user_name: text(record.user_name),
    user_id: text(record.user_id),
    major_id: text(record.major_id),
    major_name: text(record.major_name),
    school_id: text(record.school_id),
    area_id,
    city_name: cityNameOf(tree, area_id),
    department: text(record.department),
    hours: text(record.hours),
    location: text(record.location),
    start_date: text(record.start_date),
    end_date: text(record.end_date),
    start_time: text(record.start_time),
    end_time: text(record.end_time),
  }
}
