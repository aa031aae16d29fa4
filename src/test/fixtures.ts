import type { ClassRecord, SchoolRecord, UserData, UserRecord } from '@/types'

// Small records for tests: every field has a plain default, and a test names the values it asserts.

let nextId = 900

/** A whole user record, as the login answer writes it into the store. */
export function makeUser(over: Partial<UserRecord> = {}): UserRecord & UserData {
  return {
    user_id: over.user_id ?? ++nextId,
    user_name: '测试老师',
    phone: '13900000000',
    identity: 2,
    is_real_name: 0,
    allow_ids: [],
    headimgurl: '',
    ...over,
  }
}

export function makeSchool<T extends Partial<SchoolRecord>>(over: T = {} as T): SchoolRecord & T {
  return { school_id: ++nextId, school_name: '测试学校', ...over }
}

export function makeClass(over: Partial<ClassRecord> = {}): ClassRecord {
  return {
    class_id: over.class_id ?? ++nextId,
    class_name: '测试班',
    school_id: 1,
    user_id: 2,
    user_name: '测试老师',
    people: 0,
    assessment_state: 1,
    state: 2,
    is_enrollment_plan: 0,
    start_date: '2026-01-05',
    end_date: '2026-02-05',
    ...over,
  }
}
