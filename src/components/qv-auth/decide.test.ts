/*
 * Runs decideAuth over a table of gates and users, one row for each decision. Small builders shape
 * the user: one takes raw data, one gives a logged-in teacher with a real name whose codes vary,
 * and one fixed guest is logged out. A row's first value becomes the test title and its last is
 * the expected answer.
 */
import { describe, it, expect } from 'vitest'
import { decideAuth, type AuthGate, type AuthUser } from './decide'

const user = (data: AuthUser['data'], isLogin = true): AuthUser => ({ isLogin, data })
/**
 * The codes are typed unknown because rows pass lists as well as a comma text such as "302,1602".
 */
const staff = (allow_ids?: unknown) => user({ identity: 2, is_real_name: 1, allow_ids })
/**
 * With an empty record every field reads as undefined, so guest rows also cover missing data.
 */
const guest = user({}, false)

describe('decideAuth', () => {
  // In the power rows a single code is simply looked up, so isSome changes nothing there. For an
  // empty target, some over no codes is false and every is true, hence the two opposite answers.
  // With only 802 held, the target 801 and 802 passes by default and fails with isSome false. The
  // guest without allow_ids is refused even for the empty target that passes for staff, because
  // missing codes are checked first.
  it.each<[string, AuthGate, AuthUser, boolean]>([
    ['login for a logged-in user', { type: 'login' }, staff([]), true],
    ['login for a guest', { type: 'login' }, guest, false],
    ['auth with is_real_name 1', { type: 'auth' }, staff([]), true],
    ['auth with is_real_name "1" (a text)', { type: 'auth' }, user({ is_real_name: '1' }), true],
    ['auth with is_real_name "0" (a text)', { type: 'auth' }, user({ is_real_name: '0' }), false],
    ['normail for a trainee whose identity is the text "3"', { type: 'userType', targetType: 'normail' }, user({ identity: '3' }), true],
    ['auth with is_real_name 0', { type: 'auth' }, user({ is_real_name: 0 }), false],
    ['auth for a guest', { type: 'auth' }, guest, false],
    ['internal for an administrator', { type: 'userType', targetType: 'internal' }, user({ identity: 1 }), true],
    ['internal for a teacher', { type: 'userType', targetType: 'internal' }, user({ identity: 2 }), true],
    ['internal for a trainee', { type: 'userType', targetType: 'internal' }, user({ identity: 3 }), false],
    ['normail for a trainee', { type: 'userType', targetType: 'normail' }, user({ identity: 3 }), true],
    ['normail for a teacher', { type: 'userType', targetType: 'normail' }, user({ identity: 2 }), false],
    ['another targetType', { type: 'userType', targetType: 'staff' }, user({ identity: 2 }), false],
    ['one code that is held', { type: 'power', target: ['402'] }, staff(['401', '402']), true],
    ['one code that is not held', { type: 'power', target: ['403'] }, staff(['401', '402']), false],
    ['one code with isSome false', { type: 'power', target: ['402'], isSome: false }, staff(['402']), true],
    ['an empty target', { type: 'power', target: [] }, staff(['401']), false],
    ['an empty target with isSome false', { type: 'power', target: [], isSome: false }, staff(['401']), true],
    ['any of two codes', { type: 'power', target: ['801', '802'] }, staff(['802']), true],
    ['all of two codes, one held', { type: 'power', target: ['801', '802'], isSome: false }, staff(['802']), false],
    ['all of two codes, both held', { type: 'power', target: ['801', '802'], isSome: false }, staff(['802', '801']), true],
    ['codes compared as texts', { type: 'power', target: [402] }, staff([402]), true],
    ['codes in a comma text', { type: 'power', target: ['1602'] }, staff('302,1602'), true],
    ['a code that only contains the wanted one', { type: 'power', target: ['402'] }, staff('4021'), false],
    ['a record without allow_ids', { type: 'power', target: [], isSome: false }, guest, false],
    ['an unknown type', { type: 'admin' }, staff(['402']), false],
  ])('should decide %s', (_name, gate, who, allowed) => {
    expect(decideAuth(gate, who)).toBe(allowed)
  })
})
