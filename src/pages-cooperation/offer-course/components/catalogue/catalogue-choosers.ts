import { isPlainObject } from '@/common/functions/parse-json'
import { pageUrl, type RoutePath } from '@/common/functions/page-url'
import { useOpenerReply } from '@/common/opener-reply'
import { navigateTo } from '@/platform/router'
import type { MajorTypeAnswer, OfferCourseAnswer, TeacherTypeAnswer, TraineeTypeAnswer } from '@/types/catalogue'

// The catalogue choosers of the class-open application: where they are, the events they answer with, and how an
// opener opens one and hears its answer.

export const CATALOGUE_ROUTES = {
  project: 'pages-cooperation/offer-course/type/type',
  projectAdd: 'pages-cooperation/offer-course/type/type-add',
  category: 'pages-cooperation/offer-course/type/major-type',
  categoryAdd: 'pages-cooperation/offer-course/type/major-type-add',
  teacher: 'pages-cooperation/offer-course/teacherType/type',
  teacherAdd: 'pages-cooperation/offer-course/teacherType/teacher-add',
  traineeType: 'pages-cooperation/offer-course/trainee_types_name/type',
  traineeTypeAdd: 'pages-cooperation/offer-course/trainee_types_name/trainee-add',
} as const satisfies Record<string, RoutePath>

export interface ChooserAnswers {
  offerCourse: OfferCourseAnswer
  majorType: MajorTypeAnswer
  teacherType: TeacherTypeAnswer
  traineeType: TraineeTypeAnswer
}

export type ChooserKind = keyof ChooserAnswers

interface ChooserSpec<A> {
  route: RoutePath
  query: Record<string, string>
  /** The answer as the event carries it; anything else is not an answer. */
  read(payload: unknown): A | undefined
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : undefined)
const ids = (v: unknown) =>
  Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isFinite(id)) ? (v as number[]) : undefined

function single<A>(idKey: string, nameKey: string): (payload: unknown) => A | undefined {
  return (payload) => {
    if (!isPlainObject(payload) || typeof payload[nameKey] !== 'string') return undefined
    const id = idText(payload[idKey])
    return id === undefined ? undefined : ({ [idKey]: id, [nameKey]: payload[nameKey] } as A)
  }
}

function several<A>(idKey: string, nameKey: string): (payload: unknown) => A | undefined {
  return (payload) => {
    if (!isPlainObject(payload) || typeof payload[nameKey] !== 'string') return undefined
    const list = ids(payload[idKey])
    return list === undefined ? undefined : ({ [idKey]: [...list], [nameKey]: payload[nameKey] } as A)
  }
}

export const CHOOSERS: { [K in ChooserKind]: ChooserSpec<ChooserAnswers[K]> } = {
  offerCourse: { route: CATALOGUE_ROUTES.project, query: { type: 'offerCourse' }, read: single('major_id', 'major_name') },
  majorType: { route: CATALOGUE_ROUTES.category, query: { type: 'offerCourse' }, read: single('major_type_id', 'major_type_name') },
  teacherType: { route: CATALOGUE_ROUTES.teacher, query: { type: 'teacherType' }, read: several('teacher_id', 'teacher_name') },
  traineeType: {
    route: CATALOGUE_ROUTES.traineeType,
    query: { type: 'traineeType' },
    read: several('trainee_type_id', 'trainee_type_name'),
  },
}

/**
 * Opens the chooser of `kind` (its event name is the kind) and hands its answer to `onAnswer`. Only the screen
 * that opened the chooser hears it: another open screen waiting on the same event does not.
 */
export function useCatalogueChooser<K extends ChooserKind>(kind: K, onAnswer: (answer: ChooserAnswers[K]) => void) {
  const spec: ChooserSpec<ChooserAnswers[K]> = CHOOSERS[kind]
  const reply = useOpenerReply([kind], (_name, payload) => {
    const answer = spec.read(payload)
    if (answer) onAnswer(answer)
  })

  async function open(): Promise<void> {
    reply.arm()
    const opened = await navigateTo({ url: pageUrl(spec.route, spec.query) })
    if (!opened.ok) reply.disarm()
  }

  return { open }
}
