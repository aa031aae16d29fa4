/*
 * Tests the "name/id" values: reading one back must reverse choiceValue even when the name holds
 * "/" or is empty, and ticking must give an answer independent of tap order.
 */
import { describe, expect, it } from 'vitest'
import { choiceValue, readChoice, tickedChoice, toggleTick } from './choice'

describe('catalogue choices', () => {
  it.each([
    ['电工', 1, { name: '电工', id: '1' }],
    ['钳工/铣工', 6, { name: '钳工/铣工', id: '6' }],
    ['工', 100, { name: '工', id: '100' }],
    ['吴海涛', 1234, { name: '吴海涛', id: '1234' }],
    ['', 3, { name: '', id: '3' }],
  ])('should read %s/%s back whole', (name, id, read) => {
    expect(readChoice(choiceValue(name, id))).toEqual(read)
  })

  const listed = ['赵明远/1', '李文博/12', '周建平/123', '吴海涛/1234']

  it.each([
    ['A, untick A, tick B', ['赵明远/1', '赵明远/1', '李文博/12'], { ids: [12], names: '李文博' }],
    ['B before A', ['李文博/12', '赵明远/1'], { ids: [1, 12], names: '赵明远,李文博' }],
    ['the last one unticked', ['吴海涛/1234', '吴海涛/1234'], { ids: [], names: '' }],
  ])('should answer the ticked rows in list order: %s', (_case, taps, answer) => {
    // Replays the taps from an empty selection; tapping the same row twice removes it, so A, A, B
    // leaves only B, with id 12.
    const ticked = taps.reduce<string[]>(toggleTick, [])
    expect(tickedChoice(listed, ticked)).toEqual(answer)
  })

  // The answer is filtered from the listed rows, so a stale tick contributes neither id nor name.
  it('should drop a ticked value that is no longer listed', () => {
    expect(tickedChoice(['工/100'], ['工/100', '残疾人员/1234'])).toEqual({ ids: [100], names: '工' })
  })
})
