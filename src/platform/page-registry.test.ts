import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { builtInScreens, tabBar } from '@/config/app'
import { registerBuiltInScreens } from '@/app/first-screen'
import { getRegistry, lookupRoute, routeArriving } from './page-registry'

// The app's own registry, built from the screen table (the tabs' loaders in the app's code, the rest in tables) and
// the built-in screens, which the app registers as it starts.
const hasScreen = (path: string) => existsSync(`src/${path}.vue`)

describe('app page registry', () => {
  it('should hold the tabs and the built-in screens at once, and every other screen after its table', async () => {
    const atOnce = [...new Set([...tabBar.list.map((t) => t.pagePath), ...builtInScreens])]
    expect([...getRegistry().routes.keys()].sort()).toEqual([...atOnce].sort())
    // No loader of a built-in screen exists: the app's start registers them.
    expect(builtInScreens.filter((p) => getRegistry().screens[p])).toEqual([])
    registerBuiltInScreens()
    expect(atOnce.map((p) => routeArriving(p))).toEqual(atOnce.map(() => undefined))
    expect(routeArriving('elsewhere/x/x')).toBeUndefined()
    await Promise.all(routes.map((r) => routeArriving(r.path)))
    // Every table is in: nothing more is to come.
    expect(routeArriving('pages-my/not-a-screen/x')).toBeUndefined()
    expect(lookupRoute('pages-my/not-a-screen/x')).toBeUndefined()
  }, 30000)

  it('should register every route whose screen exists, and no other', () => {
    const registered = routes.filter((r) => lookupRoute(r.path)).map((r) => r.path)
    expect(registered).toEqual(routes.filter((r) => hasScreen(r.path)).map((r) => r.path))
    expect(Object.keys(getRegistry().screens).sort()).toEqual([...registered].sort())
  })

  // Each screen and all it imports are transformed on the spot: slow in a full run.
  it.each([
    ['a tab', tabBar.list[2]!.pagePath],
    ['a main-package screen', 'pages/login/login'],
    ['a sub-package screen', 'pages-my/about/about'],
  ])(
    'should load %s by its route path',
    async (_what, path) => {
      const found = lookupRoute(path)
      expect(found?.route.path).toBe(path)
      const loaded = await found!.loader()
      const component = 'default' in loaded ? loaded.default : loaded
      expect((component as { __file?: string }).__file).toMatch(new RegExp(`src/${path}\\.vue$`))
    },
    30000,
  )
})
