// The approval time lines, as `qv-timeLine` items built from a record's steps.
import type { TimeLineItem } from '@/components/qv-timeLine/time-line'
import type { ProcessStep } from '@/types'
import { theme } from '@/config/app'
import startedPicture from '@/static/images/examine-started.svg'
import pendingPicture from '@/static/images/examine-pending.svg'
import rejectedPicture from '@/static/images/examine-rejected.svg'
import passedPicture from '@/static/images/examine-passed.svg'
import type { StatePicture, StatePictures } from './kind'

export const STATE_PICTURES: Readonly<Record<StatePicture, string>> = {
  started: startedPicture,
  pending: pendingPicture,
  rejected: rejectedPicture,
  passed: passedPicture,
}

/** The picture a kind gives a step's state; none for a value it does not name. */
export function pictureOf(pictures: StatePictures, state: unknown): StatePicture | undefined {
  const n = Number(state)
  if (!Number.isFinite(n)) return undefined
  if (n < 0) return pictures.negative
  if (!Number.isInteger(n)) return undefined
  const named = pictures[n]
  if (named || !pictures.beyond) return named
  const highest = Math.max(...Object.keys(pictures).map(Number).filter(Number.isFinite))
  return n > highest ? pictures.beyond : undefined
}

/**
 * The time line of the personnel kinds: title the approver, second line the node, label the time and the state's
 * name; the state's picture on a light disc. A state without a picture on the kind is drawn as pending.
 */
export function processTimeLine(steps: readonly ProcessStep[] | undefined, pictures: StatePictures): TimeLineItem[] {
  return (steps ?? []).map((step) => ({
    title: step.user_name,
    node_name: step.node_name,
    label: `${step.record_time ?? ''} ${step.state_name ?? ''}`,
    icon: {
      name: STATE_PICTURES[pictureOf(pictures, step.examine_state) ?? 'pending'],
      backgroundColor: '#eff2f9',
      color: '#aaafb9',
    },
  }))
}

export interface StepTimeLineOptions<S> {
  /** Index of the last finished step. */
  step: number
  /** The step's own state says it was rejected. */
  entryRejected(step: S): boolean
  /** The record is still open, so the step after `step` waits for its decision. */
  nextAllowed: boolean
  /** "person": the approver as the title and no content line; "node" (the default): the node over the approver. */
  titled?: 'node' | 'person'
}

const STEP_ICON_SIZE = 24
// The kit's nearest glyphs: it has no hourglass, and its check and warning marks carry other names.
export const STEP_ICONS = { rejected: 'cross', passed: 'success', waiting: 'clock', none: 'warning-o' } as const

/**
 * The time line of the finance kinds, drawn against the record's `step`: a rejected entry red with a cross,
 * entries up to `step` green with a check mark, the next one blue with an hourglass while the record is open,
 * the rest without a disc and with an error mark.
 */
export function stepTimeLine<S extends ProcessStep>(steps: readonly S[] | undefined, options: StepTimeLineOptions<S>): TimeLineItem[] {
  return (steps ?? []).map((entry, index) => {
    const icon = (name: string, backgroundColor: string, color = '#fff') => ({ name, backgroundColor, color, size: STEP_ICON_SIZE })
    let node
    if (options.entryRejected(entry)) node = icon(STEP_ICONS.rejected, theme.errorColor)
    else if (index <= options.step) node = icon(STEP_ICONS.passed, '#44ba81')
    else if (index === options.step + 1 && options.nextAllowed) node = icon(STEP_ICONS.waiting, '#1b9aee')
    else node = icon(STEP_ICONS.none, 'transparent', '#c8c9cc')
    const label = `${entry.record_time ?? ''}${entry.state_name ?? ''}`
    if (options.titled === 'person') return { title: entry.user_name, label, icon: node }
    return { title: entry.node_name, content: entry.user_name, label, icon: node }
  })
}
