/*
 * Checks the wizard's form rules without a page: how the mode is read, when the information step
 * is complete, and what the two `take` functions copy into the request. Inputs start from the
 * module's own empty forms with a few values laid over them. Several cases look for keys that must
 * be absent, because the two modes send different sets.
 */
import { describe, it, expect } from 'vitest'
import { infoComplete, initialForm, initialInfo, takeIdCard, takeInfo, wizardMode, type InfoForm } from './wizard-form'

/**
 * Lays the given fields over an untouched form, so a row lists only what matters to it and the
 * rest stays unfilled.
 */
const info = (over: Partial<InfoForm> = {}): InfoForm => ({ ...initialInfo(), ...over })

describe('wizard form', () => {
  it.each([
    ['addStudent', 'addStudent'],
    ['realName', 'realName'],
    [undefined, 'realName'],
  ])('should take pageType %j as %s', (pageType, mode) => {
    expect(wizardMode(pageType)).toBe(mode)
  })

  it.each([
    ['adding with nothing chosen', 'addStudent', {}, true],
    ['verifying with nothing chosen', 'realName', {}, false],
    ['verifying with "0" as employment', 'realName', { trainee_type_id: 2, is_employment: '0', work_unit: '澄江机电厂' }, true],
    ['verifying without a work unit', 'realName', { trainee_type_id: 2, is_employment: '1', work_unit: '' }, false],
    ['verifying without a type', 'realName', { is_employment: '1', work_unit: '澄江机电厂' }, false],
    ['verifying without employment', 'realName', { trainee_type_id: 2, work_unit: '澄江机电厂' }, false],
  ] as const)('should judge %s', (_what, mode, over, complete) => {
    expect(infoComplete(mode, info(over))).toBe(complete)
  })

  it('should send an empty adding form without bank, bank_img_id, nickname, trainee_id or work_unit', () => {
    // The class id is laid on top as the wizard does it, since `initialForm` does not contain one.
    const form = { ...initialForm(), class_id: 4 }
    takeInfo(form, info(), 'addStudent')
    // `phone` is present though empty, because adding copies it unconditionally. The bank and
    // WeChat groups are copied only when `bank` and `openid` are filled, so their optional keys
    // never arise here.
    expect(form).toEqual({
      trainee_name: '',
      sex: '',
      nation: '',
      id_card: '',
      address: '',
      face_img_id: '',
      back_img_id: '',
      trainee_type_id: '',
      is_employment: '',
      openid: '',
      headimgurl: '',
      class_id: 4,
      phone: '',
    })
  })

  it('should take a bound WeChat account, a captured bank card and the work unit when verifying', () => {
    const form = { ...initialForm(), trainee_id: 305 }
    const full = info({
      trainee_type_id: 2,
      is_employment: '0',
      work_unit: '澄江机电厂',
      phone: '13900000001',
      bank: '6222',
      bank_img_id: 88,
      openid: 'wx-1',
      nickname: '微信用户',
      headimgurl: 'http://x/h.png',
    })
    takeInfo(form, full, 'realName')
    expect(form).toMatchObject({ trainee_type_id: 2, is_employment: '0', work_unit: '澄江机电厂', bank: '6222', bank_img_id: 88 })
    expect(form).toMatchObject({ openid: 'wx-1', nickname: '微信用户', headimgurl: 'http://x/h.png' })
    // The input does hold a phone number, so its absence shows that verifying leaves it out, not
    // that there was none to copy.
    expect(form).not.toHaveProperty('phone')
  })

  it('should copy the recognised card and the picture ids, and not the validity dates', () => {
    const form = initialForm()
    takeIdCard(form, {
      face: { img_id: 11, url: 'u', info: { name: '孙磊', sex: '男', num: '320102199501010305', nation: '汉', address: '澄江市' } },
      back: { img_id: 12, url: 'v', info: { start_date: '2020.01.01', end_date: '2040.01.01' } },
    })
    expect(form).toMatchObject({ trainee_name: '孙磊', sex: '男', nation: '汉', id_card: '320102199501010305', address: '澄江市' })
    expect(form).toMatchObject({ face_img_id: 11, back_img_id: 12 })
    // Searching the whole form as text catches the end date under whatever key it might land; no
    // other input value contains '2040'.
    expect(JSON.stringify(form)).not.toContain('2040')
  })
})
