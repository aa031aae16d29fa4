// The vehicle chooser's part of the trip: a choice goes into one row, and "确定" opens the form anew with the rows.
import type { QueryValue } from '@/common/functions/page-url'
import type { PageQuery } from '@/platform/page'
import type { Car, CarRow } from '@/types/vehicle'

/** The text a row shows for a vehicle: plate, a hyphen, brand and model. */
export const carText = (car: Pick<Car, 'car_number' | 'car_name' | 'car_model'>) => `${car.car_number}-${car.car_name}${car.car_model}`

/**
 * The rows after choosing `car` for the row at `index`; `taken` when a row (that one included) already holds the
 * vehicle, ids compared by value, and then the rows are unchanged.
 */
export function chooseCar(rows: readonly CarRow[], index: number, car: Car): { rows: CarRow[]; taken: boolean } {
  if (rows.some((r) => String(r.car_id) === String(car.car_id))) return { rows: [...rows], taken: true }
  const next = rows.map((r, i) => (i === index ? { ...r, car_id: Number(car.car_id), car_number: carText(car) } : r))
  return { rows: next, taken: false }
}

/** The new form's query: what the chooser received, the rows as they are now, and the opener's mode. */
export function handBackQuery(query: PageQuery, rows: readonly CarRow[]): Record<string, QueryValue> {
  return {
    ...query,
    type: 'car',
    car_list: rows.map((r) => ({ ...r })),
    is_apply: 1,
    // A trip begun on a reapplication stays one, so the record is filed again rather than a second time.
    pageType: query.pageType === 'reapply' && query.car_application_id ? 'reapply' : 'apply',
  }
}
