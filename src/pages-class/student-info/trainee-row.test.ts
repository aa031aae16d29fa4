/*
 * Pins the colour and label rules of a trainee row, above all how they treat values of the wrong
 * type.
 */
import { describe, it, expect } from 'vitest'
import { amountColor, completenessOf } from './trainee-row'

const PRIMARY = '#00bafd'

describe('trainee row', () => {
  // The text '0' is not the number 0, so it falls through to the completeness colour, whereas
  // completeness '1' below does count as complete.
  it.each([
    [0, 0, PRIMARY],
    [0, 1, PRIMARY],
    [1, 0, '#d14c23'],
    [1, 1, '#a0a1a7'],
    ['0', 0, '#d14c23'],
    [undefined, 1, '#a0a1a7'],
  ])('should colour the amount of display_state %j, completeness %j, as %s', (display_state, data_is_complete, color) => {
    expect(amountColor({ display_state: display_state as number, data_is_complete }, PRIMARY)).toBe(color)
  })

  it.each([
    [0, '待补齐'],
    [1, '录入完整'],
    ['1', '录入完整'],
    [2, '待补齐'],
  ])('should label completeness %j as %s', (data_is_complete, label) => {
    expect(completenessOf({ data_is_complete: data_is_complete as number }).label).toBe(label)
  })
})
