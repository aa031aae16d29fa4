/*
 * Pins how `chooseCar` puts a vehicle into a row of the application form and when it refuses.
 * Whole rows are compared, so a change to a neighbouring row fails too.
 */
import { describe, expect, it } from 'vitest'
import type { CarRow } from '@/types/vehicle'
import { carText, chooseCar } from './hand-back'

/**
 * With an empty id and the defaults this is a row without a vehicle yet.
 */
const row = (car_id: number | string, car_number = '', other_requirements = ''): CarRow => ({ car_id, car_number, other_requirements })
const car = (car_id: number, car_number: string, car_name = '丰田', car_model = '凯美瑞') => ({
  car_id,
  car_number,
  car_name,
  car_model,
  use_state: 1,
})

describe('chooseCar', () => {
  it('should put the vehicle into the row being chosen, with its id as a number and its requirements kept', () => {
    // Plate, brand and model contain hyphens and slashes themselves; they must come through as
    // they are, without splitting or escaping.
    const { rows, taken } = chooseCar([row(2, '浙A-D6688-丰田凯美瑞'), row('', '', '需要后排')], 1, car(12, '浙A/1-2', '别-克', 'G/L8'))
    expect(taken).toBe(false)
    expect(rows).toEqual([row(2, '浙A-D6688-丰田凯美瑞'), row(12, '浙A/1-2-别-克G/L8', '需要后排')])
  })

  // Row ids may be numbers or texts, so 12 and '12' count as the same vehicle. The row being
  // chosen counts as well.
  it.each([
    ['held by another row as a number', [row(12, 'a'), row('')], 1],
    ['held by another row as a text', [row('12', 'a'), row('')], 1],
    ['held by the row being chosen', [row(12, 'a')], 0],
  ])('should refuse a vehicle %s and change no row', (_name, rows, index) => {
    const out = chooseCar(rows, index, car(12, '浙A12'))
    expect(out.taken).toBe(true)
    expect(out.rows).toEqual(rows)
  })

  // A filled row is no obstacle to a different vehicle: 1 gives way to 2.
  it('should choose again for the same row', () => {
    const once = chooseCar([row('')], 0, car(1, 'A')).rows
    expect(chooseCar(once, 0, car(2, 'B')).rows).toEqual([row(2, carText(car(2, 'B')))])
  })
})
