import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { pageUrl } from '@/common/functions/page-url'
import { formatDay } from '@/common/functions/date'
import { isPlainObject } from '@/common/functions/parse-json'
import { emit, off, on } from '@/platform/events'
import { onLoad, onUnload, type PageQuery } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { FileRecord } from '@/types'
import type { CarRow } from '@/types/vehicle'
import { useApplicationForm } from '../components/approval/use-application-form'
import { usePictureUploads } from '../components/approval/use-picture-uploads'
import { carKind } from './car-kind'
import {
  applyBody,
  blankTexts,
  emptyRow,
  formFromRecord,
  formFromTrip,
  formReady,
  reapplyBody,
  tripQuery,
  type CarFormMode,
  type TripState,
} from './car-form'

/** Raised by a form of a trip to the chooser once it has filed; the other forms of the trip empty themselves. */
const SAVED = 'carApplicationSaved'
let trips = 0
const newTrip = () => `${Date.now().toString(36)}-${++trips}`

export type DayField = 'start' | 'end'

/**
 * The vehicle application form: a new application, a rejected one filed again, or either of them coming back
 * from the vehicle chooser with the form in its query.
 */
export function useCarForm(options: { saved: () => void }) {
  const query = ref<PageQuery>({})
  const mode = ref<CarFormMode>('apply')
  const texts = reactive(blankTexts())
  const rows = ref<CarRow[]>([emptyRow()])
  const trip = ref('')
  const self = {}
  const id = computed(() => query.value.car_application_id ?? '')
  const isReapply = computed(() => mode.value === 'reapply')
  const record = useRequest(() => api.CarApplicationDetails({ car_application_id: id.value }))
  const uploads = usePictureUploads({
    path: carKind.uploadPath!,
    removal: carKind.api.removePicture,
    masked: true,
    failedText: '图片上传失败，请重新上传',
    // New pictures of a reapplication join the stored record at once.
    fields: (): Record<string, string> => (isReapply.value ? { car_application_id: id.value } : {}),
  })

  const shownPictures = (): FileRecord[] =>
    uploads.items.value.flatMap((i) =>
      i.status === 'done' && i.uid !== undefined && i.url ? [{ uid: i.uid, url: i.url, name: i.name ?? '' }] : [],
    )

  const state = (): TripState => ({
    texts: { ...texts },
    rows: rows.value,
    pictures: shownPictures(),
    mode: mode.value,
    id: id.value,
    isApply: query.value.is_apply,
    trip: trip.value,
  })

  function take(from: Pick<TripState, 'texts' | 'rows' | 'pictures'>): void {
    Object.assign(texts, from.texts)
    rows.value = from.rows
    uploads.show(from.pictures)
  }

  async function loadRecord(): Promise<void> {
    const answer = await record.run()
    if (answer) take(formFromRecord(answer.data))
  }

  onLoad((q) => {
    query.value = { ...q }
    mode.value = q.pageType === 'reapply' ? 'reapply' : 'apply'
    trip.value = q.trip || newTrip()
    // Back from the chooser the form is all in the query; nothing is fetched over it.
    if (q.type === 'car') take(formFromTrip(q))
    else if (isReapply.value) void loadRecord()
  })

  function pickDay(field: DayField, day: Date): void {
    const text = formatDay(day)
    if (field === 'start') Object.assign(texts, { start_date: text, startTimeText: text })
    else Object.assign(texts, { end_date: text, endTimeText: text })
  }

  function addRow(): void {
    rows.value = [...rows.value, emptyRow()]
  }

  function removeRow(index: number): void {
    if (rows.value.length > 1) rows.value = rows.value.filter((_, i) => i !== index)
  }

  function openChooser(index: number): void {
    void navigateTo({ url: pageUrl('pages-cooperation/car/type/type', tripQuery(state(), index)) })
  }

  function reset(): void {
    Object.assign(texts, blankTexts())
    rows.value = [emptyRow()]
    uploads.show([])
  }

  const onSaved = (payload: unknown) => {
    if (isPlainObject(payload) && payload.trip === trip.value && payload.form !== self) reset()
  }
  on(SAVED, onSaved)
  onUnload(() => off(SAVED, onSaved))
  onBeforeUnmount(() => off(SAVED, onSaved))

  const submission = useApplicationForm(carKind, {
    isReapply: () => isReapply.value,
    // Pictures still uploading would miss the application.
    ready: () => formReady(texts, rows.value, uploads.uids.value.length) && !uploads.uploading.value,
    applyBody: () => applyBody(state(), uploads.uids.value),
    reapplyBody: () => reapplyBody(state(), uploads.uids.value, id.value),
    confirm: false,
    succeeded: (_answer, reapply) => {
      reset()
      emit(SAVED, { trip: trip.value, form: self })
      showToast({ title: reapply ? '重新提交用车申请成功' : '用车申请成功', icon: 'success', duration: 3000 })
      options.saved()
      // The form stays for another application, in the mode it was opened in.
      return true
    },
  })

  return {
    texts,
    rows,
    uploads,
    isReapply,
    record: record.state,
    reloadRecord: loadRecord,
    pickDay,
    addRow,
    removeRow,
    openChooser,
    ...submission,
  }
}
