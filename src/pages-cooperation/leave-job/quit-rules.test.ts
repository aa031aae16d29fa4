/*
 * Checks two pure helpers of the resignation form without mounting a screen: the condition for
 * submitting and the query for the upload page.
 */
import { describe, expect, it } from 'vitest'
import { formUploadQuery, quitReady } from './quit-rules'

describe('the resignation gate', () => {
  const done = { name: '工作交接', state: 1 }
  const open = { name: '归还门禁卡', state: 0 }
  // A type id of 0 means none was chosen. The item with state '1' as text passes because quitReady
  // converts the state with Number before comparing.
  it.each([
    ['a day, a type and no items', { quit_date: '2027-05-01', quit_rule_id: 2, completed_items: [] }, true],
    ['every item done', { quit_date: '2027-05-01', quit_rule_id: 3, completed_items: [done, done] }, true],
    ['an open item', { quit_date: '2027-05-01', quit_rule_id: 1, completed_items: [done, open] }, false],
    ['an item state as text', { quit_date: '2027-05-01', quit_rule_id: 1, completed_items: [{ name: 'x', state: '1' as never }] }, true],
    ['no day', { quit_date: '', quit_rule_id: 2, completed_items: [] }, false],
    ['no type', { quit_date: '2027-05-01', quit_rule_id: 0, completed_items: [] }, false],
  ])('should open "提交" for %s: %s', (_name, form, ready) => {
    expect(quitReady(form)).toBe(ready)
  })
})

describe('the upload page of the resignation form', () => {
  it('should send the record\u2019s id with each upload on a reapplication only', () => {
    // The id alone decides what goes into data; the helper is never told the form's mode.
    expect(formUploadQuery([], 42).data).toEqual({ quit_application_id: 42 })
    expect(formUploadQuery([], undefined).data).toEqual({})
  })
})
