// The seven stages of a class opened by an application, each drawn from its own state alone.
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'
import { theme } from '@/config/app'
import type { ClassOpenProcess } from '@/types/class-open'

type Drawing = 'done' | 'waiting' | 'down'

const DRAWINGS: Record<Drawing, { color: string; icon: string }> = {
  // The kit's check mark.
  done: { color: theme.primaryColor, icon: 'success' },
  waiting: { color: theme.infoColor, icon: 'minus' },
  down: { color: theme.errorColor, icon: 'close' },
}

/** Before an answer, and for a value a node does not know: a grey disc, no icon, no label. */
export const GREY = '#d0d0d0'

export const DEFAULT_PROCESS: ClassOpenProcess = {
  class_open_application_examine_state: 1,
  people: { is_people: 0 },
  trainee_information: { is_information: 0, information: '' },
  lesson: { is_lesson: 0, lesson: '' },
  subsidy_state: 1,
  examine_number: { is_number: 0, number: '' },
  material_collection_examine_state: 1,
}

type State = { label: string; drawing: Drawing } | undefined

const REVIEW: Record<number, [string, Drawing]> = { 1: ['待审核', 'waiting'], 2: ['审核驳回', 'down'], 3: ['审核通过', 'done'] }
const SUBSIDY: Record<number, [string, Drawing]> = {
  0: ['未结束', 'waiting'],
  1: ['待审核', 'waiting'],
  2: ['已审核未转账', 'done'],
  3: ['未通过审核', 'down'],
  4: ['已转账', 'done'],
}

const table = (t: Record<number, [string, Drawing]>, v: unknown): State => {
  const hit = typeof v === 'number' || (typeof v === 'string' && v !== '') ? t[Number(v)] : undefined
  return hit ? { label: hit[0], drawing: hit[1] } : undefined
}

const flag = (v: unknown, label: unknown): State => {
  const text = typeof label === 'string' || typeof label === 'number' ? String(label) : ''
  if (v === 0 || v === '0') return { label: text, drawing: 'waiting' }
  if (v === 1 || v === '1') return { label: text, drawing: 'done' }
  return undefined
}

const TITLES = ['开班申请', '学员录入', '学员资料', '班级课程', '班级补贴审核', '提交台账审核', '台账审核'] as const

function states(p: Partial<ClassOpenProcess>): State[] {
  return [
    table(REVIEW, p.class_open_application_examine_state),
    flag(p.people?.is_people, p.people?.peoples),
    flag(p.trainee_information?.is_information, p.trainee_information?.information),
    flag(p.lesson?.is_lesson, p.lesson?.lesson),
    table(SUBSIDY, p.subsidy_state),
    flag(p.examine_number?.is_number, p.examine_number?.number),
    table(REVIEW, p.material_collection_examine_state),
  ]
}

/** The nodes before any answer: grey, titles only. */
export function greyNodes(): TimeLineItem[] {
  return TITLES.map((title) => ({ title, label: '', icon: { backgroundColor: GREY, size: 24 } }))
}

/** The nodes drawn from a progress record; a value a node does not know leaves that node grey. */
export function progressNodes(record: Partial<ClassOpenProcess>): TimeLineItem[] {
  const drawn = states(record)
  return TITLES.map((title, i) => {
    const s = drawn[i]
    if (!s) return { title, label: '', icon: { backgroundColor: GREY, size: 24 } }
    const d = DRAWINGS[s.drawing]
    return { title, label: s.label, drawing: s.drawing, icon: { name: d.icon, backgroundColor: d.color, color: '#fff', size: 24 } }
  })
}
