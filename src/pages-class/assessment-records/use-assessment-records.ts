/*
 * Loads what the assessment-records page shows and turns the answers into calendars, video cards
 * and flags for its template. On every show the requests start side by side, except today's
 * figures, which wait for the class data to arrive. The answers stay in their request objects and
 * the computed values derive the display from them, so the calendar marks follow both a new answer
 * and a change of theme.
 */
import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { pageUrl, type RoutePath } from '@/common/functions/page-url'
import { useRequest } from '@/common/use-request'
import { decideAuth } from '@/components/qv-auth/decide'
import type { DayMark } from '@/components/qv-calendar/month-grid'
import { onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { useRootStore } from '@/store/index'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { CalendarType } from '@/types/assessment'
import { dayMarks } from '../components/day-marks'

export interface RecordCalendarView {
  title: string
  marks: DayMark[]
  open(date: string): void
}

const open = (url: string) => void navigateTo({ url })

/** The class's assessment record: the requests of every show and what each answer fills. */
export function useAssessmentRecords() {
  const user = useUserStore()
  const { theme } = storeToRefs(useRootStore())
  const { currentClass } = storeToRefs(useClassesStore())
  // A function, not a value, so that each run asks for the class chosen at that moment; without a
  // chosen class the id becomes an empty string.
  const class_id = () => currentClass.value.class_id ?? ''

  // Read when drawn, so that a changed permission list shows at once.
  const allowed = computed(() => decideAuth({ type: 'power', target: ['1202'] }, user))

  const calendar = (calendar_type: CalendarType) => useRequest(() => api.classAssessmentCalendar({ class_id: class_id(), calendar_type }))
  const vouchers = calendar(1)
  const sceneVideos = calendar(2)
  const scenePhotos = calendar(3)
  const temperatures = useRequest(() => api.temperatureStatistics({ class_id: class_id() }))
  const details = useRequest(() => api.classDetails({ class_id: class_id() }))
  const today = useRequest(() => api.classAssessmentDetails({ class_id: class_id() }))
  const graduation = useRequest(() => api.classVideoList({ class_id: class_id(), video_type: 2 }))
  const mobilize = useRequest(() => api.classVideoList({ class_id: class_id(), video_type: 1 }))

  /** The class's data, then today's figures, which only a class whose data arrived asks for. */
  async function loadClass(): Promise<void> {
    if (await details.run()) await today.run()
  }

  onShow(() => {
    // None of these is awaited, so one slow or failed answer does not hold back the others.
    for (const r of [vouchers, sceneVideos, scenePhotos, temperatures]) void r.run()
    void loadClass()
    void graduation.run()
    void mobilize.run()
  })

  const record = computed(() => details.data.value)
  // Number lets the state arrive as 0 or "0". Until the class is known the first test already
  // makes the result false.
  const showToday = computed(() => record.value !== undefined && Number(record.value.course_state) === 0)
  // Takes the path first and the date later, so one helper fits the three calendars whose pages
  // need nothing but the day.
  const byDay = (path: RoutePath) => (date: string) => open(pageUrl(path, { date }))

  const calendars = computed<RecordCalendarView[]>(() => [
    {
      title: '签到表原始凭证',
      marks: dayMarks(vouchers.data.value?.list, theme.value),
      open: byDay('pages-class/checkform-voucher/checkform-voucher'),
    },
    { title: '现场视频', marks: dayMarks(sceneVideos.data.value?.list, theme.value), open: byDay('pages-class/scene-video/scene-video') },
    {
      title: '现场拍照',
      marks: dayMarks(scenePhotos.data.value?.list, theme.value),
      open: byDay('pages-class/scene-photograph/scene-photograph'),
    },
    {
      title: '每日体温',
      marks: dayMarks(temperatures.data.value, theme.value),
      // The bounds are read at the tap, not when the list is built, so they are undefined if the
      // class data has not arrived by then.
      open: (date) =>
        open(
          pageUrl('pages-class/class-temperature/class-temperature', {
            date,
            start_date: record.value?.start_date,
            end_date: record.value?.end_date,
          }),
        ),
    },
  ])

  // Each card carries its whole request object, so the page can reload one list without touching
  // the other.
  const videoCards = computed(() => [
    { title: '开班动员视频', request: mobilize, path: 'pages-class/mobilize-video/mobilize-video' as const },
    { title: '结业视频', request: graduation, path: 'pages-class/graduation-video/graduation-video' as const },
  ])

  return {
    allowed,
    details,
    record,
    today,
    showToday,
    loadClass,
    calendars,
    videoCards,
    signIn: () => open(pageUrl('pages-class/scancode-signin/scancode-signin')),
    openVideos: (path: RoutePath) => open(pageUrl(path)),
  }
}
