import type {
  BatchSignInBody,
  EditSignInBody,
  ReplacementSignInBody,
  SignInStateKey,
  SignInType,
  SignedRow,
  UnsignedRow,
} from '@/types/class-record'

/** 1 edit a record, 2 sign one trainee in, 3 sign the selected trainees in. */
export type DialogMode = 1 | 2 | 3

export interface StateColours {
  primaryColor: string
  errorColor: string
  infoColor: string
}

export interface StateBadge {
  text: string
  color: string
}

export interface StateOption extends StateBadge {
  value: number
}

/** Text and colour of a signed record's state; a class-end record not signed reads as a class-start one does. */
export function badgeOf(type: SignInType, state: number, theme: StateColours): StateBadge | undefined {
  if (state === 1) return { text: '正常', color: theme.primaryColor }
  if (state === 2) return { text: type === 1 ? '迟到' : '缺勤', color: theme.errorColor }
  if (state === 3) return { text: '未签到', color: theme.infoColor }
  return undefined
}

/** The states the dialog offers, each on its badge colour. */
export function stateOptions(mode: DialogMode, type: SignInType, theme: StateColours): StateOption[] {
  const option = (value: number, text: string) => ({ value, text, color: badgeOf(type, value, theme)?.color ?? '' })
  if (type === 2) return mode === 1 ? [option(1, '正常'), option(3, '未签到')] : [option(1, '正常')]
  const entries = [option(1, '正常打卡'), option(2, '迟到')]
  return mode === 1 ? [...entries, option(3, '未签到')] : entries
}

/** The state the dialog opens on: the last choice while the mode offers it, else its first option. */
export function openingChoice(mode: DialogMode, type: SignInType, last: number): number {
  const values = stateOptions(mode, type, { primaryColor: '', errorColor: '', infoColor: '' }).map((o) => o.value)
  return values.includes(last) ? last : values[0]!
}

/** The lesson time of the occasion, HH:MM:SS. */
export function classTime(type: SignInType, start_time: string, end_time: string): string {
  return `${type === 1 ? start_time : end_time}:00`
}

export function stateKey(type: SignInType, state: number): SignInStateKey {
  return type === 1 ? { start_sign_in_state: state } : { end_sign_in_state: state }
}

/** What the dialog holds when it is confirmed. */
export interface DialogChoice {
  type: SignInType
  state: number
  /** YYYY-MM-DD */
  date: string
  /** HH:MM:SS */
  time: string
}

export function editBody(row: SignedRow, c: DialogChoice): EditSignInBody {
  return { sign_in_id: row.sign_in_id, sign_in_time: `${c.date} ${c.time}`, ...stateKey(c.type, c.state) }
}

export function replacementBody(
  row: UnsignedRow,
  c: DialogChoice,
  who: { class_id: number | string; user_id: number | string },
): ReplacementSignInBody {
  return {
    trainee_id: row.trainee_id,
    class_id: who.class_id,
    date: `${c.date} ${c.time}`,
    user_id: who.user_id,
    is_identity: 2,
    ...stateKey(c.type, c.state),
  }
}

export function batchBody(
  trainee_ids: number[],
  c: DialogChoice,
  who: { class_id: number | string; user_id: number | string },
): BatchSignInBody {
  return {
    class_id: who.class_id,
    user_id: who.user_id,
    trainee_ids,
    date: `${c.date} ${c.time}`,
    is_identity: 2,
    ...stateKey(c.type, c.state),
  }
}
