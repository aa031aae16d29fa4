// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'

let sim: SimApp
const { sessionOf, get, post } = simCalls(() => sim)
const ADMIN = 1

beforeEach(() => {
  sim = createSimApp()
})

describe('the class finance lists on the simulated server', () => {
  // State 0 does not narrow the list: it brings the classes of states 1 and 3 and also class 4,
  // which is in neither. The order of the rows is part of the expectation.
  it.each([
    [1, [1]],
    [3, [2]],
    [0, [1, 2, 4]],
  ])('answers the subsidy review rows of state %i', async (state, classes) => {
    const res = await get(`/Api/SubsidyStatistic/subsidyList?state=${state}&pn=0&limit=0`, sessionOf(ADMIN))
    expect(res.code).toBe(1)
    expect(res.data.list.map((r: { class_id: number }) => r.class_id)).toEqual(classes)
  })

  // State 2 matches no seeded class and must still succeed with an empty list. State 0 again
  // applies no filter, which here gives the same two classes as state 1.
  it.each([
    [1, [1, 5]],
    [2, []],
    [0, [1, 5]],
  ])('lists classes whose ledger is in state %i', async (examine_state, classes) => {
    const res = await post('/Api/Classes/list', { examine_state, pn: 1, limit: 10 }, sessionOf(ADMIN))
    expect(res.code).toBe(1)
    expect(res.data.list.map((r: { class_id: number }) => r.class_id)).toEqual(classes)
  })
})
