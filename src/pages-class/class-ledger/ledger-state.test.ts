/*
 * Checks the rules that turn ledger rows into a badge and a bar side. The helper `shown` runs them
 * in the order the screen does: the chosen id picks a state, and that state feeds both the badge
 * and the bar. Most cases vary one row through `row`, whose defaults are a pending collection 11
 * that the user may decide on.
 */
import { describe, it, expect } from 'vitest'
import type { LedgerRow } from '@/types/ledger'
import { chosenState, ledgerBadge, ledgerBarSide } from './ledger-state'

const row = (over: Partial<LedgerRow> = {}): LedgerRow => ({
  material_collection_id: 11,
  material_collection_name: '开班材料',
  examine_state: 1,
  is_allow: 1,
  ...over,
})

/** The badge text and the bar side for a list with the collection 11 chosen. */
function shown(rows: LedgerRow[], chosen: string | number = 11) {
  const state = chosenState(rows, chosen)
  return { badge: ledgerBadge(state)?.text, bar: ledgerBarSide(rows, state) }
}

describe('ledger-state', () => {
  it('should show a pending badge and no bar side for an empty list', () => {
    expect(shown([])).toEqual({ badge: '待审批', bar: 'none' })
  })

  // With is_allow 0 the bar is 'none' whatever the state. With 1, only state 1 gives 'examine';
  // any other, even the unknown 7 that has no badge, gives 'decided'.
  it.each([
    [0, 1, '待审批', 'none'],
    [0, 2, '审批驳回', 'none'],
    [0, 3, '审批通过', 'none'],
    [0, 7, undefined, 'none'],
    [1, 1, '待审批', 'examine'],
    [1, 2, '审批驳回', 'decided'],
    [1, 3, '审批通过', 'decided'],
    [1, 7, undefined, 'decided'],
  ] as const)(
    'should show, for is_allow %s and the chosen state %s, the badge %s and the bar side %s',
    (is_allow, examine_state, badge, bar) => {
      expect(shown([row({ is_allow, examine_state })])).toEqual({ badge, bar })
    },
  )

  it('should give the colours of the three states on their badges', () => {
    expect([1, 2, 3].map((s) => ledgerBadge(s)?.color)).toEqual(['#6ecdff', '#ff0000', '#6ecdff'])
  })

  it.each([
    ['a number against a text id', [row({ material_collection_id: '12', examine_state: 2 })], 12, '审批驳回'],
    ['a text against a number id', [row({ material_collection_id: 12, examine_state: 3 })], '12', '审批通过'],
    ['an id no row has', [row({ material_collection_id: 12, examine_state: 3 })], 13, '待审批'],
    ['nothing chosen yet', [row({ examine_state: 2 })], 0, '待审批'],
  ])('should find the chosen row by value with %s', (_case, rows, chosen, badge) => {
    expect(shown(rows, chosen).badge).toBe(badge)
  })

  it('should take a state sent as text as its number', () => {
    // Without the conversion to a number, '1' would fail the strict comparison with 1 and the bar
    // would read 'decided'.
    expect(shown([row({ examine_state: '1' as unknown as number })])).toEqual({ badge: '待审批', bar: 'examine' })
  })

  it('should let the first row alone decide whether the user may decide', () => {
    const rows = [row({ material_collection_id: 1, is_allow: 0 }), row({ material_collection_id: 2, is_allow: 1 })]
    expect(shown(rows, 2).bar).toBe('none')
    const allowedFirst = [
      row({ material_collection_id: 1, is_allow: 1, examine_state: 3 }),
      row({ material_collection_id: 2, is_allow: 0 }),
    ]
    // Permission comes from row 1 and the state from row 2: is_allow 1 with state 1 gives
    // 'examine', although the chosen row itself has is_allow 0.
    expect(shown(allowedFirst, 2).bar).toBe('examine')
  })
})
