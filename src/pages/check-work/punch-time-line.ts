// A day's punches as `qv-timeLine` items, each on the picture of its `record_state`; the census and the pay details
// draw them alike.
import type { TimeLineIcon, TimeLineItem } from '@/components/qv-timeLine/time-line'
import type { CensusPunch } from '@/types/attendance-month'
import clockState0 from '@/static/images/clockState0.png'
import clockState1 from '@/static/images/clockState1.png'
import clockState2 from '@/static/images/clockState2.png'
import clockState3 from '@/static/images/clockState3.png'
import clockState4 from '@/static/images/clockState4.png'

const PUNCH_PICTURES = [clockState0, clockState1, clockState2, clockState3, clockState4]

/** The picture of a punch state 0 to 4; none for another value. */
export function punchPicture(state: unknown): string | undefined {
  const n = Number(state)
  return Number.isInteger(n) && typeof state !== 'boolean' && state !== '' && state !== null ? PUNCH_PICTURES[n] : undefined
}

/** A punch on the time line, with the record's own fields for its buttons. */
export interface PunchItem extends TimeLineItem {
  date: string
  name: string
  time: string
  record_state: number
  clock_in_record_id: number
  leave_or_travel: number
}

type Punch = Pick<CensusPunch, 'name' | 'record_time' | 'time' | 'location' | 'record_state'> &
  Partial<Pick<CensusPunch, 'clock_in_record_id' | 'leave_or_travel'>>

/** Title the punch's name and time, label its address; a state without a picture gets an empty node. */
export function punchTimeLine(date: string, punches: readonly Punch[] | undefined, look: Omit<TimeLineIcon, 'name'> = {}): PunchItem[] {
  return (punches ?? []).map((p) => ({
    title: `${p.name} ${p.record_time ?? ''}`,
    label: p.location,
    date,
    name: p.name,
    time: p.time,
    record_state: p.record_state,
    clock_in_record_id: p.clock_in_record_id ?? 0,
    leave_or_travel: p.leave_or_travel ?? 0,
    icon: { name: punchPicture(p.record_state), backgroundColor: '#eff2f9', ...look },
  }))
}
