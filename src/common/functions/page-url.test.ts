/*
 * Builds page addresses and reads them back with the router's own parser, so that writer and
 * reader are held to the same encoding. The exact address is checked as well, since a matching
 * mistake on both sides would otherwise cancel out.
 */
import { describe, it, expect } from 'vitest'
import { pageUrl, type QueryValue } from './page-url'
import { parseUrl } from '@/platform/router'

describe('pageUrl', () => {
  // Each row holds a name, the query, the exact address and the query as parsed. Everything
  // returns as text: 12 becomes '12', false becomes 'false' and null becomes ''. A screen must
  // therefore convert values itself, and cannot tell null from an empty text. Only undefined drops
  // its key.
  it.each<[string, Record<string, QueryValue> | undefined, string, Record<string, string>]>([
    ['no query', undefined, '/pages/my/my', {}],
    ['an empty query', {}, '/pages/my/my', {}],
    [
      'plain values',
      { class_id: 12, pageType: 'details' },
      '/pages/my/my?class_id=12&pageType=details',
      { class_id: '12', pageType: 'details' },
    ],
    ['spaces', { title: '外勤 打卡 A' }, '/pages/my/my?title=%E5%A4%96%E5%8B%A4%20%E6%89%93%E5%8D%A1%20A', { title: '外勤 打卡 A' }],
    [
      'Chinese text',
      { location: '上海市浦东新区' },
      `/pages/my/my?location=${encodeURIComponent('上海市浦东新区')}`,
      { location: '上海市浦东新区' },
    ],
    ['"&" and "=" in a value', { q: 'a=1&b=2' }, '/pages/my/my?q=a%3D1%26b%3D2', { q: 'a=1&b=2' }],
    ['"+", "%", "?" and "#"', { v: '1+1%?#x' }, '/pages/my/my?v=1%2B1%25%3F%23x', { v: '1+1%?#x' }],
    ['"&" in a key', { 'a&b': 'c' }, '/pages/my/my?a%26b=c', { 'a&b': 'c' }],
    [
      'an object as JSON text',
      { data: { id: 3, name: '张 三' } },
      `/pages/my/my?data=${encodeURIComponent('{"id":3,"name":"张 三"}')}`,
      { data: '{"id":3,"name":"张 三"}' },
    ],
    ['a list as JSON text', { checkedList: [1, 2] }, '/pages/my/my?checkedList=%5B1%2C2%5D', { checkedList: '[1,2]' }],
    [
      'booleans',
      { isShowRemoveButton: false, on: true },
      '/pages/my/my?isShowRemoveButton=false&on=true',
      { isShowRemoveButton: 'false', on: 'true' },
    ],
    ['empty values', { a: '', b: null, c: 0 }, '/pages/my/my?a=&b=&c=0', { a: '', b: '', c: '0' }],
    ['undefined left out', { a: undefined, b: 'x' }, '/pages/my/my?b=x', { b: 'x' }],
    ['only undefined', { a: undefined }, '/pages/my/my', {}],
  ])('should build the address for %s and read back unchanged', (_name, query, url, parsed) => {
    const built = pageUrl('pages/my/my', query)
    expect(built).toBe(url)
    expect(parseUrl(built)).toEqual({ path: 'pages/my/my', query: parsed })
  })

  it('should keep the order of the keys', () => {
    // Sorted keys would put class_id first, so this order shows that the keys follow the object as
    // written.
    expect(pageUrl('pages-class/manage-class/manage-class', { pageType: 'details', class_id: 7 })).toBe(
      '/pages-class/manage-class/manage-class?pageType=details&class_id=7',
    )
  })

  it('should give back a JSON object that parses to the same record', () => {
    // The inner address has its own "?", "&" and "=". Unescaped, the "&" would end the data value
    // early and leave JSON that cannot be parsed.
    const record = { files: [{ url: 'https://x/a b.png?x=1&y=2' }], eventName: { uploaded: 'U', removed: 'R' } }
    const { query } = parseUrl(pageUrl('pages/webview-upload/webview-upload', { data: record }))
    expect(JSON.parse(query.data ?? '')).toEqual(record)
  })

  // The path rule lives in the types alone: at run time the unknown path is built like a known
  // one. Each expected error also fails the type check once the line below it becomes valid.
  it('should take only registered paths', () => {
    // @ts-expect-error a path that is not in the route table does not type-check
    expect(pageUrl('pages/nowhere/nowhere')).toBe('/pages/nowhere/nowhere')
    // @ts-expect-error paths are written without the leading "/"
    expect(pageUrl('/pages/my/my')).toBe('/pages/my/my')
  })
})
