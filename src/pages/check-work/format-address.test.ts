/*
 * Checks how the parts of an address are joined into one text, and how the two variants differ:
 * one includes the street number and falls back to a fixed text, the other does neither.
 */
import { describe, expect, it } from 'vitest'
import { formatAddress, formatOutsideAddress } from './format-address'
import type { LocationAddress } from '@/platform/location'

const address = (over: Partial<LocationAddress> = {}): LocationAddress => ({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  streetNum: '90号',
  poiName: '澄衡职业技能培训学校',
  ...over,
})

describe('formatAddress', () => {
  // An address with every part empty and a missing address must end alike, because the fallback
  // replaces any empty result.
  it.each([
    ['every part', address(), '浙江省杭州市文三路90号澄衡职业技能培训学校'],
    ['an empty city', address({ city: '' }), '浙江省文三路90号澄衡职业技能培训学校'],
    ['only the point of interest', address({ province: '', city: '', street: '', streetNum: '' }), '澄衡职业技能培训学校'],
    ['no part at all', address({ province: '', city: '', street: '', streetNum: '', poiName: '' }), '未知位置'],
    ['no address', undefined, '未知位置'],
  ])('should join %s without separator', (_case, input, expected) => {
    expect(formatAddress(input)).toBe(expected)
  })

  it('should leave the district out', () => {
    expect(formatAddress(address())).not.toContain('西湖区')
  })
})

describe('formatOutsideAddress', () => {
  it('should leave out the street number', () => {
    expect(formatOutsideAddress(address())).toBe('浙江省杭州市文三路澄衡职业技能培训学校')
  })

  it('should give an empty text when nothing is known', () => {
    // Here the empty text is kept, unlike the "未知位置" that formatAddress gives for the same input.
    expect(formatOutsideAddress(undefined)).toBe('')
  })
})
