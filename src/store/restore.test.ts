// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import type { ClassRecord, ModuleSwitch } from '@/types'
import { freshStore } from '@/test/store-kit'
import { useClassesStore } from './classes'
import { useSchoolStore } from './school'
import { useModuleStore } from './module'
import { useRootStore } from './index'

/**
 * Id and name are the fields that differ between the classes built here; the rest is filler to
 * satisfy the type.
 */
const klass = (class_id: number): ClassRecord => ({
  class_id,
  class_name: `班${class_id}`,
  school_id: 1,
  user_id: 2,
  user_name: '王老师',
  people: 10,
  assessment_state: 1,
  is_enrollment_plan: 0,
  start_date: '2027-01-01',
  end_date: '2027-02-01',
})
/**
 * Without a name the entry gets one made from its id, such as m5, which matches neither attendance
 * module looked up by name.
 */
const mod = (module_template_id: number, module_state: number, module_name = `m${module_template_id}`): ModuleSwitch => ({
  module_name,
  module_state,
  module_template_id,
})

describe('store restore', () => {
  it('should start empty on a first start', () => {
    // The stores read storage once, when they are built, so each test writes its keys first and
    // then asks for a fresh store.
    freshStore()
    const classes = useClassesStore()
    const school = useSchoolStore()
    expect(classes.list).toEqual([])
    expect(classes.classCurrent).toBe(0)
    expect(classes.currentClass).toEqual({})
    expect(classes.isSelectClass).toBe(false)
    expect(classes.hasClass).toBe(false)
    expect(classes.todoCount).toEqual({ is_allow: 0, number: 0 })
    expect(school.currentSchool).toEqual({})
    expect(school.formatCurrentSchoolName).toBe('请选择学校')
    expect(useModuleStore().moduleExamineMap).toEqual({})
    expect(useRootStore().allow).toMatchObject({
      state: 0,
      apply_allow: { is_allow: 0, number: 0 },
      classAssessment_allow: { is_allow: 0, number: 0 },
    })
    // toMatchObject above ignores extra keys; the count notices an entry that was added or
    // dropped.
    expect(Object.keys(useRootStore().allow)).toHaveLength(22)
  })

  it('should restore the stored lists and indices', () => {
    setStorageSync('classesList', [klass(1), klass(2)])
    setStorageSync('classesCurrent', 1)
    // The stored list already carries the 全部 entry at index 0, so the stored index 1 below points
    // at 七校.
    setStorageSync('schoolList', [
      { school_id: 0, school_name: '全部' },
      { school_id: 7, school_name: '七校' },
    ])
    setStorageSync('schoolCurrent', 1)
    freshStore()
    expect(useClassesStore().currentClass).toMatchObject({ class_id: 2 })
    expect(useSchoolStore().formatCurrentSchoolName).toBe('七校')
    expect(useSchoolStore().formatSchoolList).toEqual([
      { label: '全部', value: '0' },
      { label: '七校', value: '7' },
    ])
    // The first entry is cut off by position, whatever it holds.
    expect(useSchoolStore().formatSchoolListSpliceAll).toEqual([{ label: '七校', value: '7' }])
  })

  it('should give empty records for stored indices past the end', () => {
    setStorageSync('classesList', [klass(1), klass(2)])
    // 4 is a whole number and not negative, so restoreIndex keeps it. The list of two has nothing
    // there, and the lookup falls back to an empty record.
    setStorageSync('classesCurrent', 4)
    setStorageSync('schoolList', [{ school_id: 0, school_name: '全部' }])
    setStorageSync('schoolCurrent', 3)
    freshStore()
    expect(useClassesStore().currentClass).toEqual({})
    expect(useClassesStore().isSelectClass).toBe(false)
    // hasClass looks at the list and not at the selection, so it stays true while no class is
    // selected.
    expect(useClassesStore().hasClass).toBe(true)
    expect(useSchoolStore().currentSchool).toEqual({})
    expect(useSchoolStore().formatCurrentSchoolName).toBe('请选择学校')
  })

  // Each row stores one bad value and leaves the other key unset, so both checks below hold for
  // every row: the index falls back to 0 and the list to empty.
  it.each([
    ['a text', 'classesCurrent', 'abc'],
    ['a negative index', 'classesCurrent', -1],
    ['a record for a list', 'classesList', { a: 1 }],
  ])('should treat %s as nothing stored', (_what, key, value) => {
    setStorageSync(key, value)
    freshStore()
    expect(useClassesStore().classCurrent).toBe(0)
    expect(useClassesStore().list).toEqual([])
  })

  it('should put the 全部 entry before the schools and store the list', () => {
    freshStore()
    const school = useSchoolStore()
    // Even an empty answer gives a list of one. Index 0 then names 全部, where a store without any
    // list shows the 请选择学校 prompt.
    school.setSchoolList({ data: [] })
    expect(school.formatSchoolList).toEqual([{ label: '全部', value: '0' }])
    expect(school.formatSchoolListSpliceAll).toEqual([])
    expect(school.formatCurrentSchoolName).toBe('全部')
    school.setSchoolList({ data: [{ school_id: 3, school_name: '三校' }] })
    expect(getStorageSync('schoolList')).toEqual([
      { school_id: 0, school_name: '全部' },
      { school_id: 3, school_name: '三校' },
    ])
  })

  it('should let a later module entry with the same id win', () => {
    // Id 5 comes with state 1 and then 2, so the later one leaves it off. Id 9 has state 3, which
    // is not 1 and so off in the map, while bmoduleState hands the raw 3 on.
    setStorageSync('moduleList', [mod(5, 1), mod(31, 1), mod(5, 2), mod(9, 3, '考勤打卡')])
    freshStore()
    const modules = useModuleStore()
    expect(modules.moduleExamineMap).toEqual({ 5: false, 31: true, 9: false })
    // No entry is called 打卡考勤模块, and a missing name gives undefined rather than 0.
    expect(modules.amoduleState).toBeUndefined()
    expect(modules.bmoduleState).toBe(3)
  })
})
