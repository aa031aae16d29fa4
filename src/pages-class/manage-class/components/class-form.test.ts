/*
 * Pins down the pure helpers of the class form, with no server, store or component involved.
 * Tables of inputs cover the area name, the end date kept after a new start date and the course
 * button, while one filled form is turned into a request body and checked key by key.
 */
import { describe, it, expect } from 'vitest'
import { cityNameOf, courseButton, createBody, emptyForm, schoolName, withStartDate } from './class-form'

const tree = [
  {
    value: 1,
    label: '澄江市',
    children: [
      { value: 1, label: '清河区' },
      { value: 2, label: '柳岸区' },
    ],
  },
  { value: 2, label: '衡山市', children: [{ value: 1, label: '北塘区' }] },
]

describe('cityNameOf', () => {
  // Positions count from 1 inside their own list: [2, 2] is empty because the second city has a
  // single county, and 1.5 or 'x' fails the integer check.
  it.each([
    [[1, 2], '澄江市-柳岸区'],
    [['2', '1'], '衡山市-北塘区'],
    [[2, 2], ''],
    [[3, 1], ''],
    [[0, 1], ''],
    [[1], ''],
    [[], ''],
    [['x', 1], ''],
    [[1.5, 1], ''],
  ])('%o gives %s', (area_id, name) => {
    expect(cityNameOf(tree, area_id)).toBe(name)
  })
})

describe('createBody', () => {
  it('should send the seventeen keys, ids and hours as texts, the area as a list and the course running', () => {
    const form = {
      ...emptyForm(),
      class_name: '二班',
      user_name: '王老师',
      user_id: '2',
      major_id: '1',
      major_name: '电工',
      school_id: '1',
      area_id: [2, 3],
      city_name: '衡山市-云溪县',
      department: '培训部',
      hours: '120',
      location: '教学楼302',
    }
    const body = createBody(form, true)
    expect(Object.keys(body).sort()).toEqual(
      [
        'class_name',
        'user_name',
        'major_id',
        'school_id',
        'user_id',
        'department',
        'hours',
        'start_date',
        'end_date',
        'start_time',
        'end_time',
        'location',
        'area_id',
        'city_name',
        'course_state',
        'is_enrollment_plan',
        'major_name',
      ].sort(),
    )
    // The area list passes through as given; createBody does not look it up in a tree.
    expect(body).toMatchObject({ major_id: '1', school_id: '1', user_id: '2', hours: '120', area_id: [2, 3], course_state: 0 })
    expect([body.is_enrollment_plan, createBody(form, false).is_enrollment_plan]).toEqual([1, 0])
    expect([body.start_date, body.end_time]).toEqual(['', ''])
  })
})

describe('withStartDate', () => {
  // Dates compare as text, which works because year, month and day are zero-padded. An equal end
  // date stays, and an empty one stays empty.
  it.each([
    ['2027-03-01', '2027-03-31', '2027-03-31'],
    ['2027-03-31', '2027-03-31', '2027-03-31'],
    ['2027-04-01', '2027-03-31', ''],
    ['2027-04-01', '', ''],
  ])('start %s with end %s keeps end %s', (start, end, kept) => {
    expect(withStartDate({ ...emptyForm(), end_date: end }, start)).toMatchObject({ start_date: start, end_date: kept })
  })
})

describe('courseButton and schoolName', () => {
  it.each([
    [0, '结束课程', 'end', undefined],
    [1, '审批中', 'none', '/shz.png'],
    [2, '重新提交', 'refile', '/sqbh.png'],
    [3, '查看补贴详情', 'subsidy', '/shtg.png'],
  ])('state %i', (state, text, action, icon) => {
    expect(courseButton(state)).toEqual({ text, action, ...(icon ? { icon } : {}) })
  })

  it('should know no button for an unknown state and no name for an unknown school', () => {
    expect(courseButton(7)).toBeUndefined()
    const options = [{ label: '澄衡职业技能培训学校', value: '1' }]
    // The number 1 finds the option '1' because the id is turned into text before comparing.
    expect([schoolName(options, 1), schoolName(options, '2')]).toEqual(['澄衡职业技能培训学校', ''])
  })
})
