/*
 * Describes adjust-lesson applications to the shared approval code as one configuration object:
 * the endpoints, the page routes, the record's key names and the texts, colours and pictures of
 * its states. The tables are keyed by the numeric examine state, and the list's table also feeds
 * the state filter. The form takes its upload path and picture removal from the same object, and
 * its rule wording for loaded records from `recordRuleName`.
 */
import { api } from '@/common/api'
import type { AdjustLessonRecord } from '@/types/change-course'
import { personnelDecision, type ApplicationKind, type StatePictures, type StateTable } from '../components/approval/kind'
import { stateFilter } from '../components/approval/states'

/** Rows of both lists: pending in the info colour. */
export const ADJUST_LIST_STATES: StateTable = {
  1: { text: '待审批', color: 'infoColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
}

/**
 * Unlike the list's table it has an entry for state 0, with an empty text, and shows pending in
 * the primary colour.
 */
const ADJUST_DETAILS_STATES: StateTable = {
  0: { text: '', color: 'primaryColor' },
  1: { text: '待审批', color: 'primaryColor' },
  2: { text: '审批驳回', color: 'errorColor' },
  3: { text: '审批通过', color: 'successColor' },
}

const ADJUST_PICTURES: StatePictures = { 0: 'pending', 1: 'pending', 2: 'rejected', 3: 'passed', negative: 'passed' }

/** Records and loaded records name the rules by their wording of dates being adjusted. */
export function recordRuleName(rule: unknown): string {
  // `Number` lets a rule given as '1' match; every other value, a missing one included, takes the
  // second wording.
  return Number(rule) === 1 ? '新增调课日期' : '调整调课日期'
}

/**
 * `adjust_lesson_id` and 'reject' each appear twice, as `idKey` and `reasonKey` and again in
 * `personnelDecision`; change both places together.
 */
export const changeCourseKind: ApplicationKind<AdjustLessonRecord> = {
  examineType: 20,
  idKey: 'adjust_lesson_id',
  number: { key: 'adjust_lesson_no', prefix: '' },
  reasonKey: 'reject',
  api: {
    list: api.AdjustLessonList,
    details: api.AdjustLessonDetails,
    apply: api.AdjustLesson,
    reapply: api.AdjustLessonEditor,
    remove: api.AdjustLessonDelete,
    decide: api.AdjustLessonExamine,
    removePicture: api.AdjustLessonRemoveImage,
  },
  uploadPath: '/Api/AdjustLesson/uploadPicture',
  routes: {
    main: 'pages-cooperation/change-course/change-course',
    details: 'pages-cooperation/change-course/details/details',
    examine: 'pages-cooperation/change-course/examine/examine',
  },
  detailsKeys: [],
  states: { filter: stateFilter('全部', ADJUST_LIST_STATES), list: ADJUST_LIST_STATES, details: ADJUST_DETAILS_STATES },
  pictures: ADJUST_PICTURES,
  decision: personnelDecision<AdjustLessonRecord>('adjust_lesson_id', 'reject'),
}
