/*
 * Checks the pure rules behind the sign-in dialog: badge per state, states offered per mode, the
 * state a dialog opens on, and the request bodies. The cases are mostly tables of mode, type and
 * state, with the expected result in the last column.
 */
import { describe, it, expect } from 'vitest'
import { badgeOf, batchBody, classTime, editBody, openingChoice, replacementBody, stateOptions, type DialogMode } from './sign-in-states'

/**
 * One letter per colour keeps the expected values short and shows which theme colour was taken.
 */
const theme = { primaryColor: 'P', errorColor: 'E', infoColor: 'I' }
const choice = { type: 1 as const, state: 2, date: '2027-03-01', time: '08:01:00' }
const who = { class_id: 1, user_id: 2 }

describe('badgeOf', () => {
  // Only state 2 reads differently between the two types, 迟到 for type 1 and 缺勤 for type 2. State 0
  // has no badge at all.
  it.each([
    [1, 0, undefined],
    [1, 1, { text: '正常', color: 'P' }],
    [1, 2, { text: '迟到', color: 'E' }],
    [1, 3, { text: '未签到', color: 'I' }],
    [2, 0, undefined],
    [2, 1, { text: '正常', color: 'P' }],
    [2, 2, { text: '缺勤', color: 'E' }],
    [2, 3, { text: '未签到', color: 'I' }],
  ] as const)('type %i, state %i', (type, state, badge) => {
    expect(badgeOf(type, state, theme)).toEqual(badge)
  })
})

describe('stateOptions and openingChoice', () => {
  it.each([
    [1, 1, ['1 正常打卡 P', '2 迟到 E', '3 未签到 I']],
    [1, 2, ['1 正常 P', '3 未签到 I']],
    [2, 1, ['1 正常打卡 P', '2 迟到 E']],
    [2, 2, ['1 正常 P']],
    [3, 1, ['1 正常打卡 P', '2 迟到 E']],
    [3, 2, ['1 正常 P']],
  ] as const)('mode %i, type %i', (mode, type, options) => {
    expect(stateOptions(mode, type, theme).map((o) => `${o.value} ${o.text} ${o.color}`)).toEqual(options)
  })

  // The last choice survives only if the mode offers it. Mode 1 with type 2 offers 1 and 3, so a
  // last choice of 3 stays, while 2 falls back to 1.
  it.each([
    // mode, type, last choice, opening choice
    [1, 1, 3, 3],
    [2, 1, 3, 1],
    [3, 1, 2, 2],
    [1, 2, 2, 1],
    [1, 2, 3, 3],
    [2, 2, 3, 1],
    [3, 2, 1, 1],
  ] as const)('mode %i, type %i after %i opens on %i', (mode, type, last, opening) => {
    expect(openingChoice(mode as DialogMode, type, last)).toBe(opening)
  })
})

describe('request bodies', () => {
  it('should send an edit with the record, the day and time, and the state under the start key', () => {
    // The row's own time 07:50:00 and state 1 must not reach the body; the dialog's 08:01:00 and 2
    // replace them.
    const row = { sign_in_id: 7, trainee_name: '李学员', sign_in_time: '07:50:00', new_sign_in_state: 1 }
    expect(editBody(row, choice)).toEqual({ sign_in_id: 7, sign_in_time: '2027-03-01 08:01:00', start_sign_in_state: 2 })
  })

  it('should send a replacement as a teacher’s entry under the end key for a class end', () => {
    const row = { trainee_id: 302, trainee_name: '张小明', sign_in_state: 0 }
    // Type 2 puts the state under end_sign_in_state, and the start key must be absent, since
    // toEqual rejects an additional key that has a value.
    expect(replacementBody(row, { ...choice, type: 2, state: 1, time: '17:30:00' }, who)).toEqual({
      trainee_id: 302,
      class_id: 1,
      date: '2027-03-01 17:30:00',
      user_id: 2,
      is_identity: 2,
      end_sign_in_state: 1,
    })
  })

  it('should send a batch with the list of trainees', () => {
    expect(batchBody([302, 303], choice, who)).toEqual({
      class_id: 1,
      user_id: 2,
      trainee_ids: [302, 303],
      date: '2027-03-01 08:01:00',
      is_identity: 2,
      start_sign_in_state: 2,
    })
  })

  it('should take the class start or end as the lesson time', () => {
    expect([classTime(1, '08:00', '17:00'), classTime(2, '08:00', '17:00')]).toEqual(['08:00:00', '17:00:00'])
  })
})
