// Which buttons a punch of the census offers.

export interface PunchFlags {
  record_state: number
  /** The punch's day, YYYY-MM-DD. */
  date: string
  leave_or_travel: number
}

export interface CensusViewer {
  /** Today, YYYY-MM-DD. */
  today: string
  /** The school's module 32 (clock-in make-up) is on. */
  makeupOn: boolean
}

/** "申请补卡": a missed, late or early punch of a past day that is no leave or travel day, with make-ups on. */
export function offersMakeup(p: PunchFlags, viewer: CensusViewer): boolean {
  return [0, 2, 3].includes(Number(p.record_state)) && p.date !== viewer.today && Number(p.leave_or_travel) === 0 && viewer.makeupOn
}

/** "查看理由": a late or early punch, whose remarks and photos the remark form shows. */
export function offersReason(p: PunchFlags): boolean {
  return [2, 3].includes(Number(p.record_state))
}
