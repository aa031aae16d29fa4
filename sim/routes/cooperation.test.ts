// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp

/**
 * Passing a function lets the helpers reach the app of the current test, since the variable is
 * reassigned before each one.
 */
const { sessionOf, get } = simCalls(() => sim)

beforeEach(() => {
  sim = createSimApp()
})

describe('userExamineList', () => {
  it('should list every approval kind, none decidable by a trainee', async () => {
    // Users are picked by role instead of by a fixed id, so the test does not depend on the seed's
    // numbering.
    const trainee = sim.db.users.find((u) => u.identity === 3)!
    const res = await get('/Api/Examine/userExamineList', sessionOf(trainee.user_id))
    expect(res.code).toBe(1)
    // The kinds run from 1 to 22 without 14, which makes 21.
    expect(res.data.list).toHaveLength(21)
    expect(res.data.list.every((r: { is_allow: number }) => r.is_allow === 0)).toBe(true)
  })

  it('should answer "登录失效" without a session', async () => {
    expect((await get('/Api/Examine/userExamineList')).msg).toContain('登录失效')
  })

  // Returns the kinds a user may decide, in the order the server lists them.
  const allowed = async (user_id: number) => {
    const res = await get('/Api/Examine/userExamineList', sessionOf(user_id))
    return res.data.list.filter((r: { is_allow: number }) => r.is_allow === 1).map((r: { type: number }) => r.type)
  }

  it('should let the administrator decide every kind and a teacher some', async () => {
    const admin = sim.db.users.find((u) => u.identity === 1)!
    // The teacher must hold some permission, because an empty allow_ids rules out every kind
    // whatever the role.
    const teacher = sim.db.users.find((u) => u.identity === 2 && u.allow_ids.length > 0)!
    expect(await allowed(admin.user_id)).toHaveLength(21)
    // toEqual compares the order too, so this also fixes the sequence of the list.
    expect(await allowed(teacher.user_id)).toEqual([5, 6, 7, 8, 9, 15, 17, 18, 19, 21])
  })

  it('should let staff without permissions decide nothing', async () => {
    const bare = sim.db.users.find((u) => u.identity === 2 && u.allow_ids.length === 0)!
    expect(await allowed(bare.user_id)).toEqual([])
  })
})
