/*
 * Turns a trainee's figures into labelled texts ready for display. States are looked up by number
 * in small maps, and a state that is missing, empty, zero or unknown gets the fallback wording
 * that figureCells passes along.
 */
import type { TraineeHome } from '@/types'

// The trainee's standing in the chosen class, as `traineeHomepage` answers it.
export type TraineeFigures = TraineeHome

export const initialFigures = (): TraineeFigures => ({
  current_days: 0,
  total_days: 0,
  exam_date: '未设置',
  score: 0,
  exam_state: 0,
  class_state: 0,
  subsidy_amount: 0,
  subsidy_state: 0,
})

export const examStateMap: Record<number, string> = { 0: '未考试', 1: '已考试', 2: '已通过', 3: '未通过' }
export const classStateMap: Record<number, string> = { 0: '未开始', 1: '未开始', 2: '进行中', 3: '已结束' }
export const subsidyStateMap: Record<number, string> = { 0: '未结算', 1: '已结算' }

export interface FigureCell {
  label: string
  value: string
}

/**
 * Zero does not count as empty; the score and the states test for it separately.
 */
const empty = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Number() lets 2 and '2' find the same entry. For the class state, 2 gives 进行中, while 9 is not in
 * the map and gives the fallback 未开始.
 */
const stateText = (map: Record<number, string>, v: unknown, fallback: string) =>
  empty(v) || Number(v) === 0 ? fallback : (map[Number(v)] ?? fallback)

export function figureCells(f: Partial<TraineeFigures>): FigureCell[] {
  return [
    { label: '签到天数', value: `${f.current_days ?? 0}/${f.total_days ?? 0}` },
    { label: '考试时间', value: empty(f.exam_date) ? '未设置' : String(f.exam_date) },
    { label: '考试分数', value: empty(f.score) || Number(f.score) === 0 ? '0' : String(f.score) },
    { label: '考试状态', value: stateText(examStateMap, f.exam_state, '未考试') },
    { label: '班级状态', value: stateText(classStateMap, f.class_state, '未开始') },
    { label: '补贴金额状态', value: stateText(subsidyStateMap, f.subsidy_state, '未结算') },
  ]
}
