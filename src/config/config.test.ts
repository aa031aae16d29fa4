/*
 * Checks rules that span the configuration files: picture addresses, the route table and the tab
 * items have to agree with each other.
 */
import { describe, it, expect } from 'vitest'
import { config } from './index'
import { routes } from './routes'
import { tabBar } from './app'

describe('configuration', () => {
  it('should put pictures under the REST server with one "/"', () => {
    expect(config.staticUrl).toBe(`${config.baseUrl}/images`)
    expect(config.baseUrl.endsWith('/')).toBe(false)
  })

  it('should register each path once, the entry screen first', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    // The exact count is pinned, so adding or removing a route means changing this number too.
    expect(paths).toHaveLength(144)
    expect(paths[0]).toBe('pages/launch-page/launch-page')
  })

  it('should make exactly the four tab items tab routes', () => {
    const tabs = routes.filter((r) => r.tab).map((r) => r.path)
    // Both sides are sorted, so only membership counts, not order.
    expect(tabs.sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toContain('pages/launch-page/launch-page')
  })
})
