/*
 * Exercises the vehicle form's data functions without mounting a screen: what comes back from the
 * chooser, when the form may be submitted and what the two request bodies hold. Trips are replayed
 * through `pageUrl` and `parseUrl`, so rows, pictures and the index travel as address text, as
 * they would between screens. The `state` fixture is a complete application that the cases vary
 * through its overrides.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/common/functions/page-url'
import { parseUrl } from '@/platform/router'
import type { CarApplicationRecord, CarRow } from '@/types/vehicle'
import {
  applyBody,
  blankTexts,
  formFromRecord,
  formFromTrip,
  formReady,
  parseCarRows,
  reapplyBody,
  rowIndex,
  tripQuery,
  type TripState,
} from './car-form'
import { chooseCar, handBackQuery } from './type/hand-back'

/**
 * The id may be a text because an empty row has '' there, so `row('')` equals what `emptyRow`
 * gives.
 */
const row = (car_id: number | string, car_number = '', other_requirements = ''): CarRow => ({ car_id, car_number, other_requirements })
/**
 * A vehicle as the chooser lists it. `chooseCar` joins its parts into one text, so 浙B88888 ends up
 * in the row as 浙B88888-丰田凯美瑞.
 */
const car = (car_id: number, car_number: string) => ({ car_id, car_number, car_name: '丰田', car_model: '凯美瑞', use_state: 0 })

/**
 * Only the shown days are filled; `start_date` and `end_date` stay empty, which the refiling case
 * below relies on.
 */
function state(over: Partial<TripState> = {}): TripState {
  return {
    texts: {
      ...blankTexts(),
      application_department: '教务处',
      origin: '本部',
      destination: '考点',
      startTimeText: '2027-03-01',
      endTimeText: '2027-03-02',
    },
    rows: [row(2, '浙A-D6688-丰田凯美瑞')],
    pictures: [{ uid: 31, url: 'https://img.test/31.png', name: '31.png' }],
    mode: 'apply',
    isApply: '1',
    trip: 't-1',
    ...over,
  }
}

/** The query a screen receives for an address, as the router parses it. */
const received = (url: string) => parseUrl(url).query

describe('the form coming back from the chooser', () => {
  // `uids`, `constructor` and `user_id` stand for keys the form must not adopt. They drop out
  // because `formFromTrip` walks its own key list instead of the query's.
  it('should take back only its own texts, the rows and the pictures', () => {
    const query = {
      application_department: '教务处',
      remark: '早去早回',
      startTimeText: '2027-03-01',
      car_list: JSON.stringify([row(2, '浙A-D6688-丰田凯美瑞', '需要后排')]),
      picture_list: JSON.stringify([{ uid: 31, url: 'https://img.test/31.png' }, { url: 'no uid' }, 'x']),
      type: 'car',
      index: '0',
      pageType: 'apply',
      uids: '[999]',
      constructor: 'x',
      user_id: '1',
    }
    const form = formFromTrip(query)
    expect(form.texts).toEqual({ ...blankTexts(), application_department: '教务处', remark: '早去早回', startTimeText: '2027-03-01' })
    expect(form.rows).toEqual([row(2, '浙A-D6688-丰田凯美瑞', '需要后排')])
    // Of the three entries one lacks a uid and one is no object, so a single picture is left, its
    // missing name read as ''.
    expect(form.pictures).toEqual([{ uid: 31, url: 'https://img.test/31.png', name: '' }])
  })

  // One bad entry discards the whole list: `[{"car_id":1},"x"]` does not keep vehicle 1 but falls
  // back to one empty row.
  it.each([
    ['text that is no JSON', '[{car_id'],
    ['a JSON object', '{"car_id":1}'],
    ['an empty list', '[]'],
    ['a list with a non-row', '[{"car_id":1},"x"]'],
    ['no text at all', undefined],
  ])('should make one empty row of %s', (_name, text) => {
    expect(parseCarRows(text)).toEqual([row('')])
  })

  // Positions of 3 rows run from 0 to 2, so '3' falls back to 0. '-1' and '1.5' fail the
  // digits-only pattern before any number is compared.
  it.each([
    ['1', 3, 1],
    ['3', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['x', 3, 0],
    [undefined, 3, 0],
  ])('should read index %j of %d rows as %d', (text, count, index) => {
    expect(rowIndex(text, count)).toBe(index)
  })

  it('should carry the form over repeated trips as JSON, the mode and the record included', () => {
    // `tripQuery` sends the id only in reapply mode, so the mode and the id have to be set
    // together.
    const first = state({ mode: 'reapply', id: '88' })
    // Form → chooser → form → chooser → form.
    const chooserQuery = received(pageUrl('pages-cooperation/car/type/type', tripQuery(first, 0)))
    let rows = parseCarRows(chooserQuery.car_list)
    rows = chooseCar(rows, 0, car(4, '浙A0L520')).rows
    const second = received(pageUrl('pages-cooperation/car/car', handBackQuery(chooserQuery, rows)))
    expect(second).toMatchObject({ type: 'car', pageType: 'reapply', car_application_id: '88', is_apply: '1', trip: 't-1' })
    const back = formFromTrip(second)
    // `formFromTrip` returns only texts, rows and pictures; spreading them over `first` keeps the
    // mode, the id and the trip for the second round.
    const again = received(pageUrl('pages-cooperation/car/type/type', tripQuery({ ...first, ...back }, 0)))
    const third = received(
      pageUrl('pages-cooperation/car/car', handBackQuery(again, chooseCar(parseCarRows(again.car_list), 0, car(3, '浙B88888')).rows)),
    )
    // The vehicle goes from 2 to 4 to 3 over the two trips, and the exact comparison shows that
    // nothing else moved.
    expect(formFromTrip(third)).toEqual({
      texts: first.texts,
      rows: [row(3, '浙B88888-丰田凯美瑞')],
      pictures: first.pictures,
    })
    expect(third.pageType).toBe('reapply')
  })

  it('should send a trip begun on a new application back as one', () => {
    const query = received(pageUrl('pages-cooperation/car/type/type', tripQuery(state(), 0)))
    // An undefined value leaves no key in the address, so the chooser sees no record at all rather
    // than an empty id.
    expect(query.car_application_id).toBeUndefined()
    expect(handBackQuery(query, []).pageType).toBe('apply')
    // A reapplication without its record cannot stay one.
    expect(handBackQuery({ pageType: 'reapply' }, []).pageType).toBe('apply')
  })
})

describe('formReady', () => {
  const texts = state().texts
  // The failing rows each break one condition of the complete form. A second row without a vehicle
  // still passes, because the gate looks at the first row only.
  it.each([
    ['a complete form', {}, [row(2, 'x')], 1, true],
    ['no department', { application_department: '' }, [row(2, 'x')], 1, false],
    ['no origin', { origin: '' }, [row(2, 'x')], 1, false],
    ['no destination', { destination: '' }, [row(2, 'x')], 1, false],
    ['no day of use', { startTimeText: '' }, [row(2, 'x')], 1, false],
    ['no day of return', { endTimeText: '' }, [row(2, 'x')], 1, false],
    ['no vehicle in the first row', {}, [row(''), row(2, 'x')], 1, false],
    ['a second row without a vehicle', {}, [row(2, 'x'), row('')], 1, true],
    ['no picture', {}, [row(2, 'x')], 0, false],
  ])('should gate %s', (_name, over, rows, pictures, ready) => {
    expect(formReady({ ...texts, ...over }, rows, pictures)).toBe(ready)
  })
})

describe('the request bodies', () => {
  it('should apply with the form, the rows and the uids, and keep the form out of reach of the body', () => {
    const s = state()
    const body = applyBody(s, [31])
    expect(body).toMatchObject({ application_department: '教务处', uids: [31], car_list: [row(2, '浙A-D6688-丰田凯美瑞')] })
    // Writes into the body after it is built. The form keeps vehicle 2 because `applyBody` copies
    // each row instead of passing the form's own objects on.
    body.car_list[0]!.car_id = 9
    expect(s.rows[0]!.car_id).toBe(2)
  })

  it('should refile with the nine template keys and the record id only', () => {
    const body = reapplyBody(state({ mode: 'reapply' }), [31, 32], '88')
    // Nine template keys plus the id make ten. The shown days and the picture list belong to the
    // form alone and must not appear; both sides are sorted because key order is no part of the
    // check.
    expect(Object.keys(body).sort()).toEqual(
      [
        'application_department',
        'car_application_id',
        'car_list',
        'destination',
        'end_date',
        'origin',
        'reason',
        'remark',
        'start_date',
        'uids',
      ].sort(),
    )
    // `start_date` goes out as the form holds it; the shown day is not copied into it.
    expect(body).toMatchObject({ car_application_id: '88', uids: [31, 32], start_date: '' })
  })

  it('should show a record with its days cut to ten characters', () => {
    const r = {
      application_department: '教务处',
      start_date: '2027-03-01 00:00:00',
      end_date: '2027-03-02 00:00:00',
      car_list: [{ car_id: 3, car_number: '浙B88888-别克GL8', other_requirements: '' }],
      picture_list: [{ uid: 5, url: 'https://img.test/5.png', name: '5.png' }],
    } as unknown as CarApplicationRecord
    const form = formFromRecord(r)
    // The stored text keeps its time in `start_date`; only the shown copy is cut, from '2027-03-01
    // 00:00:00' to '2027-03-01'.
    expect(form.texts).toMatchObject({ start_date: '2027-03-01 00:00:00', startTimeText: '2027-03-01', endTimeText: '2027-03-02' })
    expect(form.rows).toEqual([row(3, '浙B88888-别克GL8')])
    expect(form.pictures).toHaveLength(1)
  })
})
