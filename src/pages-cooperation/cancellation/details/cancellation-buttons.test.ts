/*
 * Checks which buttons the applicant is offered on a cancellation. Most rows start from a rejected
 * record at step 0 and change one condition.
 */
import { describe, expect, it } from 'vitest'
import { cancellationButtons, type CancellationButton, type CancellationViewer } from './cancellation-buttons'

const record = (examine_state: number, step: number) => ({ examine_state, step })
/**
 * Defaults to the applicant coming from the leave, so a row names only what differs.
 */
const viewer = (o: Partial<CancellationViewer> = {}): CancellationViewer => ({ canExamine: 'false', type: 'true', isApplicant: true, ...o })

describe('cancellationButtons', () => {
  // The order in the lists counts, as `toEqual` compares positions. The passed record fails both
  // tests: step 2 rules out `remove`, state 3 `reapply`.
  it.each<[string, ReturnType<typeof record>, CancellationViewer, CancellationButton[]]>([
    ['a pending one at step 0 from the leave', record(1, 0), viewer(), ['remove']],
    ['a rejected one at step 0 from the leave', record(2, 0), viewer(), ['remove', 'reapply']],
    ['a rejected one past step 0', record(2, 1), viewer(), ['reapply']],
    ['a rejected one not opened from the leave', record(2, 0), viewer({ type: '17' }), ['remove']],
    ['its applicant through the approval side', record(2, 0), viewer({ canExamine: 'true' }), []],
    ['someone else', record(2, 0), viewer({ isApplicant: false }), []],
    ['a passed one', record(3, 2), viewer(), []],
  ])('should offer on %s: %j', (_name, r, v, expected) => {
    expect(cancellationButtons(r, v)).toEqual(expected)
  })
})
