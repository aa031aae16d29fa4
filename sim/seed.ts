/*
 * Seeded demo data. Every password is SIM_PASSWORD, else VITE_DEFAULT_PASSWORD, else "123456".
 *
 *   phone        name     identity        school(s)          allow_ids
 *   13800000001  管理员   1 administrator  1 (current), 2     every code the app tests
 *   13800000002  王老师   2 teacher        1                  teacher codes
 *   13800000003  李学员   3 trainee        classes 1, 2       none (trainee_id 301)
 *   13800000004  赵老师   2 teacher        2 (no 5/31)        a few codes
 *   13800000005  周老师   2 teacher        1                  empty (login shows "暂无权限…")
 *   13800000006  孙磊     3 trainee        no class           none (trainee_id 305, not yet verified: is_real_name 0)
 *
 * School 1 has every module on; school 2 has modules 5 "打卡考勤模块" and 31 "考勤打卡" off.
 * Users may also log in with their id_card as account.
 * Trainee records, option lists and subsidies: sim/trainee-seed.ts. Work journals: sim/journal-seed.ts.
 * Imprests, their types and purposes: sim/routes/imprest-seed.ts.
 * Recruitment plans and applicants: sim/recruitment-seed.ts. Projects, categories, teachers, trainee types: sim/catalogue-seed.ts.
 * Class 1's assessment evidence and temperatures: sim/routes/assessment.ts; its mobilisation video: sim/routes/videos.ts.
 * Attendance history, clock-in make-ups and attendance-pay sheets: sim/routes/attendance-month.ts, makeup.ts, salary.ts.
 */
import type { ClassRecord, ModuleSwitch, SchoolRecord, UserRecord } from '../src/types/records'
import { CLASS_4_TRAINEES, traineeSeed, type TraineeSeedData } from './trainee-seed'
import { journalSeed, type JournalSeedData } from './journal-seed'
import { recruitmentSeed, type RecruitmentSeedData } from './recruitment-seed'
import { CATALOGUE_TRAINEE_TYPES, catalogueSeed, type CatalogueSeedData } from './catalogue-seed'

export const DEFAULT_PASSWORD = process.env.SIM_PASSWORD ?? process.env.VITE_DEFAULT_PASSWORD ?? '123456'

/** The user record the app receives, with what only the server keeps. */
export interface SimUser extends UserRecord {
  id_card?: string
  password: string
  is_real_name: 0 | 1
  /** The school whose modules the user sees. */
  school_id: number
  /** Every school the user belongs to (staff). */
  schools?: number[]
  openid?: string
}

export interface SimSchool extends SchoolRecord {
  legal_person_name: string
}

export interface SimModule extends ModuleSwitch {
  module_state: 1 | 2
}

/** The class record the app receives, with the class form's fields and the trainees. */
export interface SimClass extends ClassRecord {
  class_id: number
  class_name: string
  school_id: number
  user_id: number
  user_name: string
  people: number
  assessment_state: 1 | 2 | 3
  state: 1 | 2 | 3
  course_state: 0 | 1 | 2 | 3
  is_enrollment_plan: 0 | 1
  start_date: string
  end_date: string
  /** Lesson times, HH:MM. */
  start_time: string
  end_time: string
  department: string
  hours: number
  location: string
  major_name: string
  major_id: number
  /** 1-based positions of the city in the area tree and of the county among its children. */
  area_id: number[]
  city_name: string
  pass_line: number
  temperature_line: number
  /** Why the class subsidy was rejected (course_state 2). */
  description: string
  adjust_lesson_info: string
  /** Trainees of the class. */
  trainee_ids: number[]
}

/** A trainee's figures in one class. */
export interface SimTraineeHome {
  current_days: number
  total_days: number
  exam_date: string
  score: number
  exam_state: 0 | 1 | 2 | 3
  class_state: 0 | 1 | 2 | 3
  subsidy_amount: number
  subsidy_state: 0 | 1
}

export interface SimData extends TraineeSeedData, JournalSeedData, RecruitmentSeedData, CatalogueSeedData {
  users: SimUser[]
  schools: SimSchool[]
  /** Module switches by school. */
  modules: Record<number, SimModule[]>
  classes: SimClass[]
  /** By `${trainee_id}:${class_id}`. */
  traineeHome: Record<string, SimTraineeHome>
  /** Pending approvals by user, per badge record key. */
  badgeCounts: Record<number, Record<string, number>>
  /** Pending assessment work by class. */
  todoCounts: Record<number, number>
}

/** Codes the app's screens test; the administrator holds all of them. */
export const ALL_PERMISSION_CODES = [
  '302',
  '303',
  '304',
  '401',
  '402',
  '702',
  '801',
  '802',
  '803',
  '804',
  '1101',
  '1201',
  '1202',
  '1301',
  '1302',
  '1601',
  '1602',
  '1702',
  '1703',
  '1705',
  '1706',
  '2801',
  '2802',
  '2803',
  '2901',
  '2902',
]

// 702: the imprest (备用金) entry.
const TEACHER_CODES = ['302', '303', '304', '401', '402', '702', '1101', '1201', '1202', '1601', '1602', '2901', '2902', '2801']

/** Template id and name of every module switch; the app looks some up by id and four by name. */
export const MODULE_TEMPLATES: [number, string][] = [
  [1, '财务管理模块'],
  [2, '教务管理模块'],
  [3, '财务审批模块'],
  [4, '行政办公模块'],
  [5, '打卡考勤模块'],
  [6, '班级管理'],
  [7, '财务统计'],
  [13, '学员补贴'],
  [16, '开班申请'],
  [17, '班级调课'],
  [19, '备用金'],
  [20, '费用报销'],
  [26, '转正申请'],
  [27, '调薪申请'],
  [28, '离职申请'],
  [29, '用车申请'],
  [30, '工作日志'],
  [31, '考勤打卡'],
  [32, '补卡申请'],
  [33, '请假申请'],
  [34, '出差申请'],
  [35, '外出申请'],
]

export interface SimMajor {
  major_id: number
  major_name: string
  major_hours: number
}

export const MAJORS: SimMajor[] = [
  { major_id: 1, major_name: '电工', major_hours: 120 },
  { major_id: 2, major_name: '育婴师', major_hours: 96 },
  { major_id: 3, major_name: '焊工', major_hours: 160 },
  { major_id: 4, major_name: '中式烹调师', major_hours: 100 },
  { major_id: 5, major_name: '养老护理员', major_hours: 80 },
]

export interface SimArea {
  value: number
  label: string
  children?: SimArea[]
}

/** Two cities of three counties; every value is the entry's 1-based position among its siblings. */
export const AREAS: SimArea[] = [
  { label: '澄江市', children: ['清河区', '柳岸区', '石门县'] },
  { label: '衡山市', children: ['北塘区', '南屏区', '云溪县'] },
].map((city, i) => ({ value: i + 1, label: city.label, children: city.children.map((label, j) => ({ value: j + 1, label })) }))

/** "City-county" of stored positions; empty when they name no entry of the tree. */
export function areaName(area_id: number[]): string {
  const city = AREAS[(area_id[0] ?? 0) - 1]
  const county = city?.children?.[(area_id[1] ?? 0) - 1]
  return city && county ? `${city.label}-${county.label}` : ''
}

function modulesWith(off: number[]): SimModule[] {
  return MODULE_TEMPLATES.map(([id, name]) => ({ module_name: name, module_state: off.includes(id) ? 2 : 1, module_template_id: id }))
}

function isoDay(offsetDays: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type ClassSeed = Pick<
  SimClass,
  | 'class_id'
  | 'class_name'
  | 'school_id'
  | 'user_id'
  | 'user_name'
  | 'people'
  | 'assessment_state'
  | 'state'
  | 'course_state'
  | 'is_enrollment_plan'
  | 'start_time'
  | 'end_time'
  | 'major_name'
  | 'trainee_ids'
> & { from: number; to: number }

function classOf(s: ClassSeed): SimClass {
  const { from, to, ...rest } = s
  const area_id = s.school_id === 1 ? [1, ((s.class_id - 1) % 3) + 1] : [2, 1]
  return {
    ...rest,
    start_date: isoDay(from),
    end_date: isoDay(to),
    department: '培训部',
    hours: 120,
    location: '教学楼301',
    major_id: MAJORS.find((m) => m.major_name === s.major_name)?.major_id ?? 0,
    area_id,
    city_name: areaName(area_id),
    pass_line: 60,
    temperature_line: 37.3,
    description: '',
    adjust_lesson_info: s.class_id === 1 ? `${isoDay(from)}到${isoDay(to)}` : '',
  }
}

export function seed(): SimData {
  const password = DEFAULT_PASSWORD
  const trainees = traineeSeed()
  return {
    users: [
      {
        user_id: 1,
        user_name: '管理员',
        phone: '13800000001',
        id_card: '110101198001010011',
        password,
        identity: 1,
        is_real_name: 1,
        allow_ids: [...ALL_PERMISSION_CODES],
        headimgurl: '',
        school_id: 1,
        schools: [1, 2],
      },
      {
        user_id: 2,
        user_name: '王老师',
        phone: '13800000002',
        id_card: '110101198502020022',
        password,
        identity: 2,
        is_real_name: 1,
        allow_ids: [...TEACHER_CODES],
        headimgurl: '',
        school_id: 1,
        schools: [1],
      },
      {
        user_id: 3,
        user_name: '李学员',
        phone: '13800000003',
        id_card: '110101199903030033',
        password,
        identity: 3,
        is_real_name: 1,
        allow_ids: [],
        headimgurl: '',
        trainee_id: 301,
        school_id: 1,
      },
      {
        user_id: 4,
        user_name: '赵老师',
        phone: '13800000004',
        id_card: '110101198804040044',
        password,
        identity: 2,
        is_real_name: 1,
        allow_ids: ['302', '303', '1101', '1702'],
        headimgurl: '',
        school_id: 2,
        schools: [2],
      },
      {
        user_id: 5,
        user_name: '周老师',
        phone: '13800000005',
        id_card: '110101199005050055',
        password,
        identity: 2,
        is_real_name: 0,
        allow_ids: [],
        headimgurl: '',
        school_id: 1,
        schools: [1],
      },
      {
        user_id: 6,
        user_name: '孙磊',
        phone: '13800000006',
        password,
        identity: 3,
        is_real_name: 0,
        allow_ids: [],
        headimgurl: '',
        trainee_id: 305,
        school_id: 1,
      },
    ],
    schools: [
      { school_id: 1, school_name: '澄衡职业技能培训学校', legal_person_name: '陈澄' },
      { school_id: 2, school_name: '澄衡第二培训学校', legal_person_name: '林衡' },
    ],
    modules: { 1: modulesWith([]), 2: modulesWith([5, 31]) },
    classes: [
      classOf({
        class_id: 1,
        class_name: '2027年电工培训一班',
        school_id: 1,
        user_id: 2,
        user_name: '王老师',
        people: 32,
        assessment_state: 2,
        state: 2,
        course_state: 1,
        is_enrollment_plan: 1,
        start_time: '08:00',
        end_time: '17:30',
        major_name: '电工',
        trainee_ids: [301, 302, 303],
        from: -10,
        to: 20,
      }),
      classOf({
        class_id: 2,
        class_name: '2027年育婴师培训班',
        school_id: 1,
        user_id: 2,
        user_name: '王老师',
        people: 25,
        assessment_state: 3,
        state: 2,
        course_state: 1,
        is_enrollment_plan: 0,
        start_time: '09:00',
        end_time: '16:00',
        major_name: '育婴师',
        trainee_ids: [301, 304],
        from: -5,
        to: 25,
      }),
      classOf({
        class_id: 3,
        class_name: '2027年焊工培训班',
        school_id: 1,
        user_id: 1,
        user_name: '管理员',
        people: 18,
        assessment_state: 1,
        state: 1,
        course_state: 0,
        is_enrollment_plan: 0,
        start_time: '08:30',
        end_time: '17:00',
        major_name: '焊工',
        trainee_ids: [302],
        from: 7,
        to: 37,
      }),
      classOf({
        class_id: 4,
        class_name: '2026年中式烹调师班',
        school_id: 1,
        user_id: 2,
        user_name: '王老师',
        people: 40,
        assessment_state: 3,
        state: 3,
        course_state: 3,
        is_enrollment_plan: 0,
        start_time: '08:00',
        end_time: '12:00',
        major_name: '中式烹调师',
        trainee_ids: [...CLASS_4_TRAINEES],
        from: -60,
        to: -30,
      }),
      classOf({
        class_id: 5,
        class_name: '2027年养老护理员班',
        school_id: 2,
        user_id: 4,
        user_name: '赵老师',
        people: 21,
        assessment_state: 2,
        state: 2,
        course_state: 1,
        is_enrollment_plan: 0,
        start_time: '08:30',
        end_time: '17:30',
        major_name: '养老护理员',
        trainee_ids: [304],
        from: -3,
        to: 27,
      }),
    ],
    traineeHome: {
      '301:1': {
        current_days: 8,
        total_days: 30,
        exam_date: isoDay(21),
        score: 0,
        exam_state: 0,
        class_state: 2,
        subsidy_amount: 0,
        subsidy_state: 0,
      },
      '301:2': {
        current_days: 4,
        total_days: 30,
        exam_date: '未设置',
        score: 0,
        exam_state: 0,
        class_state: 2,
        subsidy_amount: 1200,
        subsidy_state: 1,
      },
    },
    badgeCounts: {
      1: {
        apply_allow: 2,
        write_off_allow: 1,
        leaveApplication_allow: 3,
        car_application_allow: 1,
        imprestRefund_allow: 1,
        expenseReimbursement_allow: 2,
      },
      2: { leaveApplication_allow: 1 },
      4: { expenseReimbursement_allow: 3, leaveApplication_allow: 2 },
    },
    todoCounts: { 1: 2, 2: 0, 3: 0, 4: 0, 5: 1 },
    ...trainees,
    traineeTypes: [...trainees.traineeTypes, ...CATALOGUE_TRAINEE_TYPES.map((t) => ({ ...t }))],
    ...journalSeed(),
    ...recruitmentSeed(),
    ...catalogueSeed(MAJORS),
  }
}
