/*
 * Checks the pure functions behind the type and purpose pickers: reading the earlier choice from
 * the query, ticking, and building the answer for the opener. The cases chain the functions as a
 * picker would, and cover broken query text, ids the list lacks and fields the opener left out.
 */
import { describe, expect, it } from 'vitest'
import type { ImprestTypeRecord } from '@/types/imprest'
import { purposeChoice, purposeTypeIds } from '../type-purpose/purpose-choice'
import { answerEvent, preselectedIds, toggleType, typeChoice } from './type-choice'

const type = (imprest_type_id: number, imprest_type_name: string): ImprestTypeRecord => ({
  imprest_type_id,
  imprest_type_name,
  is_class: 1,
  cost_share_class: 1,
  is_class_subsidy: 1,
})
const LIST = [type(1, '办公用品'), type(2, '培训耗材'), type(3, '差旅费')]

describe('the type picker', () => {
  // Ids and names follow different orders, so they can't be paired by position: id 3 comes first
  // among the ids, but its name 差旅费 comes last.
  it('should answer 3 and 1 preselected and 2 ticked as 3, 1, 2 with the names in list order', () => {
    let choice = preselectedIds('[3,1]')
    choice = toggleType(choice, 2)
    expect(typeChoice({ pageType: 'apply' }, choice, LIST)).toEqual({
      pageType: 'apply',
      type: 'imprest',
      imprest_type_id: [3, 1, 2],
      imprest_type_name: ['办公用品', '培训耗材', '差旅费'],
    })
  })

  // Ids are compared as texts, so the number 3 removes "3"; the id that stays keeps its own type,
  // here the number 1.
  it('should untick by id whether the opener sent it as a number or a text', () => {
    expect(toggleType(preselectedIds('["3",1]'), 3)).toEqual([1])
  })

  it('should give no name for a ticked id the list lacks, and no pageType when the opener gave none', () => {
    expect(typeChoice({}, [9, 2], LIST)).toEqual({ type: 'imprest', imprest_type_id: [9, 2], imprest_type_name: ['培训耗材'] })
  })

  // '3', '{"a":1}' and 'null' are valid JSON but no list, '[3' is broken JSON, and the other two
  // carry no text. All of them must end as an empty choice, not as an error.
  it.each([[undefined], [''], ['3'], ['{"a":1}'], ['[3'], ['null']])('should tick nothing for %j', (text) => {
    expect(preselectedIds(text)).toEqual([])
  })

  // The event names come from the caller; a type other than imprest or cost gets undefined, so
  // there is no event to send.
  it.each([
    ['imprest', 'ImprestType'],
    ['cost', 'cost'],
    ['other', undefined],
    [undefined, undefined],
  ])('should answer an opener of type %j with %j', (t, event) => {
    expect(answerEvent(t, { imprest: 'ImprestType', cost: 'cost' })).toBe(event)
  })
})

describe('the purpose picker', () => {
  it.each([
    ['[3,1]', [3, 1]],
    ['[]', []],
    [undefined, []],
    ['[3', []],
    ['null', []],
  ])('should ask for the purposes of %j as %j', (text, ids) => {
    // Unlike `preselectedIds`, this one does not check for a list: parsed JSON goes on unchanged,
    // and just null or unreadable text turns into an empty list.
    expect(purposeTypeIds(text)).toEqual(ids)
  })

  it('should answer no choice with empty texts and the opener\u2019s index as a number', () => {
    expect(purposeChoice({ index: '2', pageType: 'apply', imprest_purpose_list: '[{}]' }, undefined)).toEqual({
      pageType: 'apply',
      imprest_purpose_id: '',
      imprest_purpose_name: '',
      imprest_type_purpose: 'imprestPurpose',
      index: 2,
      imprest_purpose_list: '[{}]',
    })
  })

  it('should answer a purpose whose name holds a slash with its full name and its own id as text', () => {
    const chosen = { imprest_purpose_id: 12, imprest_purpose_name: '交通/住宿' }
    expect(purposeChoice({ index: '0' }, chosen)).toMatchObject({ imprest_purpose_id: '12', imprest_purpose_name: '交通/住宿', index: 0 })
  })
})
