import { describe, it, expect } from 'vitest'
import { config } from '@/config'
import { isTrustedAddress } from './web-address'

describe('isTrustedAddress', () => {
  it.each([
    ['https://example.com/doc.pdf', true],
    [`${config.webviewUrl}/user-agreement`, true],
    [`${config.baseUrl}/uploads/1/a.pdf`, true],
    ['http://localhost:5173/x', true],
    ['http://example.com/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('should judge %j as %s', (address, trusted) => {
    expect(isTrustedAddress(address)).toBe(trusted)
  })
})
