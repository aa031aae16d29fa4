/*
 * Feeds `loggable` sample values with the production flag given explicitly, so the results don't
 * depend on the mode the tests run in.
 */
import { describe, it, expect } from 'vitest'
import { loggable } from './loggable'

describe('loggable', () => {
  // Each row holds a title, the input and the expected output. A matching key hides its whole
  // value, even a list such as `cookies`, while `account` and `openid` stay readable.
  it.each([
    [
      'a failed request record',
      { statusCode: 500, data: { msg: 'x' }, header: { 'set-cookie': 'qv_session=abc; Path=/' }, cookies: ['qv_session=abc'] },
      { statusCode: 500, data: { msg: 'x' }, header: { 'set-cookie': '[hidden]' }, cookies: '[hidden]' },
    ],
    [
      'a login request',
      { account: '13800000002', password: '123456', data: { session_key: 'k', openid: 'o' } },
      { account: '13800000002', password: '[hidden]', data: { session_key: '[hidden]', openid: 'o' } },
    ],
    ['a bank card', [{ bank_card_no: '6222000011112222', name: '张三' }], [{ bank_card_no: '[hidden]', name: '张三' }]],
    [
      'a post policy',
      { host: 'https://oss', policy: 'p', signature: 's', accessid: 'a' },
      { host: 'https://oss', policy: '[hidden]', signature: '[hidden]', accessid: '[hidden]' },
    ],
    ['a text with a session', 'sent Cookie: qv_session=abc123 to /Api', 'sent Cookie: [hidden] to /Api'],
    ['an address with a password', '/login?account=1&password=hunter2&x=1', '/login?account=1&password=[hidden]&x=1'],
    ['an error', new Error('cookie=abc failed'), 'Error: cookie=[hidden] failed'],
    ['a number', 42, 42],
  ])('should mask %s in a production build', (_, value, shown) => {
    expect(loggable(value, true)).toEqual(shown)
  })

  it('should log a value whole in a test build', () => {
    const value = { password: '123456' }
    // Identity is checked, not equality: outside production the value is handed back uncopied.
    expect(loggable(value, false)).toBe(value)
  })

  it('should stop at a depth, so that a cycle cannot hang the log', () => {
    const a: Record<string, unknown> = { name: 'a' }
    a.self = a
    // The record is copied at depths 0 to 3 and replaced by a marker at depth 4, so the result can
    // be stringified.
    expect(JSON.stringify(loggable(a, true))).toContain('[record]')
  })
})
