// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { pictureFor } from './png'
import { createSimApp } from './app'

/**
 * Byte 16 follows the 8-byte signature and the 4 length and 4 type bytes of IHDR; the height comes
 * 4 bytes after the width.
 */
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)]

describe('simulated pictures', () => {
  it.each([
    ['checked-version-bg.png', [600, 300]],
    ['cooperation-1001.png', [96, 96]],
    ['role-avatar.png', [120, 120]],
    ['clock-success.png', [160, 160]],
    ['bgx-to-icon.png', [48, 48]],
  ])('should draw %s as a PNG of its kind', (name, wh) => {
    const png = pictureFor(name)
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect(size(png)).toEqual(wh)
  })

  it('should serve pictures under /images and refuse other names', async () => {
    const { app } = createSimApp()
    const ok = await app.fetch(new Request('http://sim.test/images/empty-bg.png'))
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/png'])
    // URL parsing resolves both ".." and "%2e%2e", so the first and third arrive outside /images;
    // a.svg reaches the picture route and fails its name pattern.
    for (const bad of ['/images/../seed.ts', '/images/a.svg', '/images/%2e%2e/x.png']) {
      expect((await app.fetch(new Request(`http://sim.test${bad}`))).status).toBe(404)
    }
  })
})
