/*
 * Tests the pure form helpers without mounting a screen: what a submission sends, when the button
 * opens and when the recruitment switch shows. Cases start from freshForm() or resetForm(), so the
 * defaults are tested along with the rules.
 */
import { describe, expect, it } from 'vitest'
import { NEW_CLASS_KEYS } from '@/types/class-open'
import { anyKeyField, freshForm, resetForm, submissionBody, switchShown } from './class-open-form'

/**
 * add_type '1' comes from freshForm(), which leaves major_id out, so it is set here.
 */
const filledNewClass = () => ({
  ...freshForm(),
  class_name: '茶艺师班',
  major_id: '7',
  school_id: '1',
  area_id: [1, 2],
  teacher_ids: [1],
  trainee_type_ids: [12],
  start_date: '2027-02-01',
  end_date: '2027-02-10',
  peoples: '30',
})

describe('submissionBody', () => {
  it('should leave out every new-class key for an existing class and keep them in the form', () => {
    const form = { ...filledNewClass(), add_type: '2' as const, class_id: '2' }
    const body = submissionBody(form)
    for (const key of NEW_CLASS_KEYS) expect(body).not.toHaveProperty(key)
    expect(body).toMatchObject({ add_type: '2', class_id: '2', peoples: '30' })
    // A cancelled confirm, then back to type "1": nothing typed is lost.
    expect(form).toMatchObject({ class_name: '茶艺师班', trainee_type_ids: [12], area_id: [1, 2] })
  })

  it('should send a new class whole, as a copy', () => {
    const form = filledNewClass()
    const body = submissionBody(form)
    expect(body).toEqual(form)
    // Pushing into the body's array shows the copy is deep: a shallow one would share area_id and
    // the form would read [1, 2, 3].
    body.area_id.push(3)
    expect(form.area_id).toEqual([1, 2])
  })
})

describe('anyKeyField', () => {
  it.each([
    [{}, false],
    [{ peoples: '3' }, true],
    [{ area_id: [1] }, true],
    [{ end_time: '08:00:00' }, true],
    [{ car_number: '澄A1', reason: '说明', uids: [5] }, false],
  ])('%o opens the button: %s', (change, open) => {
    // The last row fills only fields outside the key list, so the button stays closed.
    expect(anyKeyField({ ...freshForm(), ...change })).toBe(open)
  })

  it('should close the button on a reset form', () => {
    expect(anyKeyField(resetForm())).toBe(false)
    // freshForm() holds class_id as an empty text, whereas a reset form lacks the key altogether.
    expect(resetForm()).not.toHaveProperty('class_id')
  })
})

describe('switchShown', () => {
  it.each([
    [0, ['2901'], true],
    [0, ['402'], false],
    [1, ['2901'], false],
    [0, undefined, false],
  ])('plan flag %s with %o shows the switch: %s', (flag, ids, shown) => {
    // Both conditions must hold, flag 0 and '2901' among the ids; an undefined list counts as
    // empty.
    expect(switchShown(flag, ids)).toBe(shown)
  })
})
