/*
 * Follows a notification's text on its way to an opened screen: split into pairs, matched by type
 * and state, merged with fixed parameters, opened. The `pushClickHandle` cases pass a spy as
 * `open`, so they check the chosen address and parameters without navigating. The last block uses
 * the real router, on a registry that it swaps in before each test and puts back afterwards.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { openWithParams, pushClickHandle, pushRouteTable, urlParams } from './push'
import { currentPage, resetRouter } from '@/platform/router'
import { createRegistry, getRegistry, setRegistry } from '@/platform/page-registry'
import { routes } from '@/config/routes'

function openSpy() {
  return vi.fn<(o: { url: string; params: Record<string, string> }) => void>()
}

describe('urlParams', () => {
  // A repeated key keeps its last value, a second "=" cuts the value short ("a=1=2" gives "1"),
  // and a key without "=" has the value undefined. Percent codes and spaces stay as they were.
  it.each([
    ['app://examine?type=6&state=1&leave_application_id=25', { type: '6', state: '1', leave_application_id: '25' }],
    ['?a=1&a=2', { a: '2' }],
    ['x?a=1=2&b', { a: '1', b: undefined }],
    ['x?name=%E5%BC%A0%20', { name: '%E5%BC%A0%20' }],
    ['x?n= 7 ', { n: ' 7 ' }],
    ['no question mark', {}],
  ])('should parse %s', (text, expected) => {
    expect({ ...urlParams(text) }).toEqual(expected)
  })
})

describe('pushClickHandle', () => {
  // `pushClickHandle` logs the parameters of each screen it opens; the stub keeps them out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

  it('should open the leave details with the payload and canExamine', () => {
    const open = openSpy()
    pushClickHandle(urlParams('x?type=6&state=1&leave_application_id=25'), open)
    expect(open).toHaveBeenCalledWith({
      url: 'pages-cooperation/leave/details/details',
      params: { type: '6', state: '1', leave_application_id: '25', canExamine: 'true' },
    })
  })

  it('should lay the fixed parameters over the payload', () => {
    const open = openSpy()
    // Type 6 in state 2 has the fixed pairs `is_apply: '1'` and `pageType: 'reapply'`, so both
    // payload values are replaced while `extra` passes through.
    pushClickHandle({ type: '6', state: '2', is_apply: '0', pageType: 'apply', extra: 'e' }, open)
    expect(open.mock.calls[0]![0].params).toEqual({ type: '6', state: '2', is_apply: '1', pageType: 'reapply', extra: 'e' })
  })

  it.each([
    ['1', '1'],
    ['2', '2'],
    ['21', 'return'],
  ])('should replace type %s in state 1 with %s', (type, expected) => {
    const open = openSpy()
    pushClickHandle({ type, state: '1', imprest_id: '9' }, open)
    expect(open.mock.calls[0]![0].params.type).toBe(expected)
  })

  // The state 2 entries of these types fix no `type`, so the payload's own value reaches the
  // screen.
  it.each(['1', '2', '21'])('should keep type %s in state 2', (type) => {
    const open = openSpy()
    pushClickHandle({ type, state: '2' }, open)
    expect(open.mock.calls[0]![0].params.type).toBe(type)
  })

  it.each([
    ['2', '2', 'pages-cooperation/imprest/writeoff-apply/writeoff-apply', { pageType: 'reapply', imprest_id: '3' }],
    ['17', '1', 'pages-cooperation/cancellation/details/details', { type: '17', canExamine: 'true' }],
    ['3', '1', 'pages-class/class-subsidy/class-subsidy', { type: '3', state: '1' }],
    ['9', '2', 'pages-cooperation/performance-statistics/performance-statistics', { is_apply: '0', pageType: 'reapply' }],
    ['19', '1', 'pages-cooperation/car/details/details', { canExamine: 'true', examine: '1' }],
    ['22', '1', 'pages-cooperation/imprest/return-examine/return-examine-details', { imprest_refund_id: '4' }],
  ])('should route type %s state %s to %s', (type, state, url, subset) => {
    const open = openSpy()
    pushClickHandle({ type, state, imprest_id: '3', imprest_refund_id: '4' }, open)
    expect(open.mock.calls[0]![0].url).toBe(url)
    expect(open.mock.calls[0]![0].params).toMatchObject(subset)
  })

  // The payloads fail at different checks: a text without "?" has no type at all, 14 and 99 are
  // well-formed but have no table entry, and "06" already fails the number pattern.
  it.each([
    ['no "?"', urlParams('审批提醒')],
    ['type 14', { type: '14', state: '1' }],
    ['unknown type', { type: '99', state: '1' }],
    ['state 3', { type: '6', state: '3' }],
    ['no state', { type: '6' }],
    ['a type with a leading zero', { type: '06', state: '1' }],
  ])('should open nothing for %s', (_what, payload) => {
    const open = openSpy()
    pushClickHandle(payload, open)
    expect(open).not.toHaveBeenCalled()
  })

  it('should hold 21 types with both states', () => {
    const types = Object.keys(pushRouteTable).map(Number)
    expect(types).toHaveLength(21)
    expect(types).not.toContain(14)
    // Integer-like keys are listed in ascending order, so this holds in whatever order an entry
    // writes its states.
    for (const t of types) expect(Object.keys(pushRouteTable[t]!)).toEqual(['1', '2'])
  })
})

describe('openWithParams', () => {
  const path = 'pages-cooperation/leave/details/details'
  // The registry is shared module state, so the one in place before these tests is kept for
  // `afterEach` to restore.
  const original = getRegistry()
  afterEach(() => setRegistry(original))
  beforeEach(() => {
    resetRouter()
    const screen = async () => ({ default: { render: () => null } })
    setRegistry(createRegistry(routes, { [path]: screen }, (p) => p))
  })

  // `urlParams` leaves the note encoded and `pageUrl` encodes its percent signs once more, so
  // "%E8" travels as "%25E8" and the page reads "%E8" again.
  it('should deliver a percent-encoded value still encoded', async () => {
    const payload = urlParams('x?type=6&state=1&leave_application_id=25&note=%E8%AF%B7%E5%81%87')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    pushClickHandle(payload, openWithParams)
    // `pushClickHandle` returns nothing to await, so the test yields one microtask turn before it
    // asks for the current page.
    await Promise.resolve()
    const page = currentPage()
    expect(page?.path).toBe('pages-cooperation/leave/details/details')
    expect(page?.query).toMatchObject({ note: '%E8%AF%B7%E5%81%87', canExamine: 'true', leave_application_id: '25' })
  })
})
