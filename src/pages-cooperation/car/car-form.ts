// The vehicle application form as data: its texts, vehicle rows and pictures, the trip to the vehicle chooser and
// back, the submit gate and the two request bodies.
import { integrationObject } from '@/common/functions/utils'
import { isPlainObject, parseJsonText } from '@/common/functions/parse-json'
import type { QueryValue } from '@/common/functions/page-url'
import type { PageQuery } from '@/platform/page'
import type { FileRecord } from '@/types'
import type { CarApplicationRecord, CarApplyBody, CarEditorBody, CarFormTexts, CarRow } from '@/types/vehicle'

export type CarFormMode = 'apply' | 'reapply'

/** The form's own text keys: the only query keys that a form opened by the chooser takes back. */
export const FORM_TEXT_KEYS = [
  'application_department',
  'reason',
  'origin',
  'destination',
  'start_date',
  'end_date',
  'remark',
  'startTimeText',
  'endTimeText',
] as const satisfies readonly (keyof CarFormTexts)[]

export const blankTexts = (): CarFormTexts => ({
  application_department: '',
  reason: '',
  origin: '',
  destination: '',
  start_date: '',
  end_date: '',
  remark: '',
  startTimeText: '',
  endTimeText: '',
})

export const emptyRow = (): CarRow => ({ car_id: '', car_number: '', other_requirements: '' })

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One vehicle row from outside (a query's JSON, a record), or undefined when it is not one. */
function carRow(v: unknown): CarRow | undefined {
  if (!isPlainObject(v)) return undefined
  const id = v.car_id
  const car_id = typeof id === 'number' && Number.isFinite(id) ? id : typeof id === 'string' ? id : ''
  return { car_id, car_number: textOf(v.car_number), other_requirements: textOf(v.other_requirements) }
}

/** The rows of a list from outside; anything unreadable, or no row at all, gives one empty row. */
export function carRows(list: unknown): CarRow[] {
  const rows = Array.isArray(list) ? list.map(carRow) : []
  return rows.length > 0 && rows.every((r) => r !== undefined) ? (rows as CarRow[]) : [emptyRow()]
}

/** The rows of a `car_list` query text. */
export const parseCarRows = (text: unknown): CarRow[] => carRows(parseJsonText<unknown>(text, undefined))

/** Pictures from outside: only entries with a uid and an address are kept. */
export function pictureList(list: unknown): FileRecord[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((p): FileRecord[] =>
    isPlainObject(p) && (typeof p.uid === 'number' || typeof p.uid === 'string') && typeof p.url === 'string'
      ? [{ uid: p.uid, url: p.url, name: textOf(p.name) }]
      : [],
  )
}

/** A row's position from the query; anything that names no row is the first. */
export function rowIndex(text: unknown, count: number): number {
  const n = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isInteger(n) && n < count ? n : 0
}

export interface TripState {
  texts: CarFormTexts
  rows: CarRow[]
  pictures: FileRecord[]
  mode: CarFormMode
  /** The record of a reapplication. */
  id?: string
  isApply?: string
  trip: string
}

/** The chooser's query for the row at `index`: the form as it stands, so that it can come back whole. */
export function tripQuery(state: TripState, index: number): Record<string, QueryValue> {
  return {
    ...state.texts,
    car_list: state.rows,
    picture_list: state.pictures,
    index,
    pageType: state.mode,
    car_application_id: state.mode === 'reapply' ? state.id : undefined,
    is_apply: state.isApply,
    trip: state.trip,
  }
}

/** What a form opened by the chooser takes from its query: its own texts, validated rows and pictures. */
export function formFromTrip(query: PageQuery): Pick<TripState, 'texts' | 'rows' | 'pictures'> {
  const texts = blankTexts()
  for (const key of FORM_TEXT_KEYS) texts[key] = query[key] ?? ''
  return { texts, rows: parseCarRows(query.car_list), pictures: pictureList(parseJsonText<unknown>(query.picture_list, [])) }
}

/** A stored record as the form shows it; the date fields show their first 10 characters. */
export function formFromRecord(r: CarApplicationRecord): Pick<TripState, 'texts' | 'rows' | 'pictures'> {
  const texts = blankTexts()
  for (const key of FORM_TEXT_KEYS) texts[key] = textOf((r as unknown as Record<string, unknown>)[key])
  texts.startTimeText = texts.start_date.slice(0, 10)
  texts.endTimeText = texts.end_date.slice(0, 10)
  return { texts, rows: carRows(r.car_list), pictures: pictureList(r.picture_list) }
}

/** Department, places, both days, the first row's vehicle and a picture. */
export function formReady(texts: CarFormTexts, rows: readonly CarRow[], pictureCount: number): boolean {
  return (
    texts.application_department !== '' &&
    texts.origin !== '' &&
    texts.destination !== '' &&
    texts.startTimeText !== '' &&
    texts.endTimeText !== '' &&
    (rows[0]?.car_number ?? '') !== '' &&
    pictureCount > 0
  )
}

const copyRows = (rows: readonly CarRow[]): CarRow[] => rows.map((r) => ({ ...r }))

export function applyBody(state: TripState, uids: readonly (number | string)[]): CarApplyBody {
  return { ...state.texts, uids: [...uids], car_list: copyRows(state.rows), picture_list: state.pictures.map((p) => ({ ...p })) }
}

const EDITOR_TEMPLATE = {
  application_department: '',
  reason: '',
  origin: '',
  destination: '',
  start_date: '',
  end_date: '',
  remark: '',
  car_list: [] as CarRow[],
  uids: [] as (number | string)[],
}

export function reapplyBody(state: TripState, uids: readonly (number | string)[], id: string): CarEditorBody {
  const form = { ...state.texts, car_list: copyRows(state.rows), uids: [...uids] }
  return { ...integrationObject(EDITOR_TEMPLATE, form), car_application_id: id }
}
