/*
 * Seeded recruitment plans and applicants.
 *
 *   class 1   plan 1 published: 补贴培训 1500 /日, category 1 "电工作业"
 *             waiting (employ_state 1), in this order: scores 0, 19.5, 20, 100, 101, -5 (陈默 sent no identity card);
 *             one decided (employed) applicant that the waiting list leaves out
 *   others    no plan yet: asking for one makes an empty draft with its own id
 *
 * Four work categories, ids 1 to 4.
 */
import type { SeekerRecord, WorkCategory } from '../src/types/recruitment'

export interface SimPlan {
  labor_demand_id: number
  class_id: number
  labor_demand_title: string
  labor_demand_content: string
  charge_mode: number
  remuneration: string
  settlement_unit: number
  work_category_id: number
  start_date?: string
  end_date?: string
  /** A draft has never been sent. */
  published: boolean
}

export interface SimSeeker extends SeekerRecord {
  seeker_id: number
  training_times: number
  this_year_training_times: number
}

/** One seeker's application to one plan. */
export interface SimApplication {
  id: number
  seeker_id: number
  labor_demand_id: number
  /** 1 waiting, 2 not employed, 3 employed. */
  employ_state: 1 | 2 | 3
  reason: string
}

export interface RecruitmentSeedData {
  workCategories: WorkCategory[]
  plans: SimPlan[]
  seekers: SimSeeker[]
  applications: SimApplication[]
}

export const WORK_CATEGORIES: WorkCategory[] = ['电工作业', '焊接与热切割作业', '家政服务', '餐饮服务'].map((work_category_name, i) => ({
  work_category_id: i + 1,
  work_category_name,
}))

interface SeekerSeed {
  name: string
  sex: '男' | '女'
  score: number
  times: number
  thisYear: number
  nation?: string
  state?: 1 | 2 | 3
}

const SEEKERS: SeekerSeed[] = [
  { name: '周一凡', sex: '男', score: 0, times: 0, thisYear: 0, nation: '汉族' },
  { name: '吴雨桐', sex: '女', score: 19.5, times: 1, thisYear: 0, nation: '汉族' },
  { name: '郑浩', sex: '男', score: 20, times: 2, thisYear: 1, nation: '回族' },
  { name: '王佳怡', sex: '女', score: 100, times: 5, thisYear: 2, nation: '汉族' },
  { name: '冯晓', sex: '男', score: 101, times: 3, thisYear: 3, nation: '满族' },
  { name: '陈默', sex: '男', score: -5, times: 0, thisYear: 0 },
  { name: '蒋文', sex: '女', score: 60, times: 1, thisYear: 1, nation: '汉族', state: 3 },
]

function seekerOf(s: SeekerSeed, i: number): SimSeeker {
  const seeker_id = 501 + i
  return {
    seeker_id,
    seeker_name: s.name,
    idCard: s.nation ? { nation: s.nation } : null,
    sex: s.sex,
    id_card: `32010219950${(i % 9) + 1}01${String(seeker_id).padStart(4, '0')}`,
    registered_residence: `澄江市石门县${i + 1}组`,
    suffix_address: `澄江市清河区新华路${20 + i}号`,
    phone: `1370000${String(seeker_id).padStart(4, '0')}`,
    credit_score: s.score,
    training_times: s.times,
    this_year_training_times: s.thisYear,
  }
}

export function recruitmentSeed(): RecruitmentSeedData {
  return {
    workCategories: WORK_CATEGORIES.map((c) => ({ ...c })),
    plans: [
      {
        labor_demand_id: 1,
        class_id: 1,
        labor_demand_title: '2027年电工培训一班招生',
        labor_demand_content: '招收有意从事低压电工作业的学员，结业后推荐就业。',
        charge_mode: 2,
        remuneration: '1500',
        settlement_unit: 1,
        work_category_id: 1,
        published: true,
      },
    ],
    seekers: SEEKERS.map(seekerOf),
    applications: SEEKERS.map((s, i) => ({ id: 601 + i, seeker_id: 501 + i, labor_demand_id: 1, employ_state: s.state ?? 1, reason: '' })),
  }
}
