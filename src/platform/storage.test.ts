/*
 * Checks that stored values come back equal after the trip through JSON, and that missing or
 * removed keys read as the empty text.
 */
import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'

describe('storage', () => {
  it('should read a missing key as the empty text', () => {
    expect(getStorageSync('user')).toBe('')
  })

  // False and 0 are in the list because a truthiness test on reading would mistake them for a
  // missing key.
  it.each([
    ['a record', { user_id: 1, user_name: '张三' }],
    ['a boolean', false],
    ['a number', 0],
    ['a text', 'cookie=abc'],
    ['a list', [{ school_id: 0, school_name: '全部' }]],
  ])('should give back %s as it was stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('should remove one key and clear all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})
