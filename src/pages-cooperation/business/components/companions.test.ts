/*
 * Checks how stored companion ids become the names shown, over ids of mixed type, unknown ids and
 * missing data.
 */
import { describe, expect, it } from 'vitest'
import { companionLabels, companionOptions } from './companions'

const options = companionOptions([
  { user_id: 1, user_name: '管理员', phone: '', headimgurl: '' },
  { user_id: 2, user_name: '王老师', phone: '', headimgurl: '' },
  { user_id: 5, user_name: '周老师', phone: '', headimgurl: '' },
])

describe('companionLabels', () => {
  // Names follow the options, not the ids: "5" before "1" still gives user 1's name first. An id
  // without an option is dropped silently.
  it.each<[string, (number | string)[] | undefined, string]>([
    ['ids as numbers', [1, 5], '管理员,周老师'],
    ['ids as texts, as some records hold them', ['5', '1'], '管理员,周老师'],
    ['a mix of both', [2, '5'], '王老师,周老师'],
    ['an id no option has', ['9', 1], '管理员'],
    ['no companions', [], ''],
    ['a record without the field', undefined, ''],
  ])('should show %s', (_name, ids, text) => {
    expect(companionLabels(options, ids)).toBe(text)
  })

  // Missing rows give no options, so even valid ids show no name.
  it('should show nothing while the staff list has not come', () => {
    expect(companionLabels(companionOptions(undefined), [1, 5])).toBe('')
  })
})
