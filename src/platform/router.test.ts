/*
 * Runs the router against the mounted app and checks three things after each run of steps: the
 * stack, the order of the page hooks and the results. Small screens write their hook calls into
 * one shared log. The first group has all records registered from the start; the second puts
 * records behind a package table that the test answers or refuses by hand. The last group checks
 * how URLs are parsed.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { setRegistry, createRegistry, setTables, type PackageTable } from './page-registry'
import { onLoad, onShow, onHide, onUnload, onReady } from './page'
import * as router from './router'
import type { RouteRecord } from '@/config/route-types'

/**
 * Shared by all screens, so it shows the order of hooks across pages and not just within one.
 */
let log: string[] = []

function screen(name: string) {
  return defineComponent({
    setup() {
      // The query is added only when it has keys: `b:load` without one, `b:load{"n":"1"}` with
      // one.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })
}

/**
 * `p/no-file` has a record here but no loader in `files`, so that opening it must fail like an
 * unknown path.
 */
const routes: RouteRecord[] = [
  { path: 'p/a', title: 'A', bar: 'own' },
  { path: 'p/b', title: 'B', bar: 'own' },
  { path: 'p/Mixed-Case', title: 'M', bar: 'own' },
  { path: 'p/no-file', title: 'N', bar: 'own' },
  { path: 't/one', title: 'T1', bar: 'own', tab: true },
  { path: 't/two', title: 'T2', bar: 'own', tab: true },
]
const files: Record<string, () => Promise<{ default: ReturnType<typeof screen> }>> = {
  'p/a': async () => ({ default: screen('a') }),
  'p/b': async () => ({ default: screen('b') }),
  'p/Mixed-Case': async () => ({ default: screen('m') }),
  't/one': async () => ({ default: screen('one') }),
  't/two': async () => ({ default: screen('two') }),
}

type Step = [keyof typeof router.router, string | number]

async function run(steps: Step[]): Promise<{ stack: string[]; results: boolean[] }> {
  const results: boolean[] = []
  for (const [fn, arg] of steps) {
    // navigateBack takes a number of pages, the other calls a URL, so a step's second value is
    // read according to its first.
    const r =
      fn === 'navigateBack' ? await router.navigateBack({ delta: Number(arg) }) : await router.router[fn]({ url: String(arg) } as never)
    results.push(r.ok)
    // Lets the opened screen load, mount and fire its hooks before the next step; otherwise the
    // log would mix the steps.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { stack: router.getCurrentPages().map((p) => p.path), results }
}

/** Each case starts with the app mounted and a/ open, and an empty log. */
function withStackAtA(): void {
  let wrapper: VueWrapper
  beforeEach(async () => {
    // Setting the registry also empties the package tables, so one left by an earlier case cannot
    // answer here.
    setRegistry(createRegistry(routes, files, (p) => p))
    // The stack is module state and outlives the unmounted app of the case before.
    router.resetRouter()
    wrapper = mount(App, { attachTo: document.body })
    await router.reLaunch({ url: '/p/a' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // Drops the load, show and ready of the first page, so the expected logs begin with the case's
    // own steps.
    log = []
  })
  afterEach(() => wrapper.unmount())
}

describe('page stack', () => {
  withStackAtA()

  // Each row holds a name, the steps, the stack left at the end, the hooks in order and each
  // step's result. In 'back past the root stays', going back 5 from two pages still leaves one,
  // and only the next back, at the root, gives false.
  it.each<[string, Step[], string[], string[], boolean[]]>([
    [
      'push and pop',
      [
        ['navigateTo', '/p/b?x=1&y=%E4%B8%AD'],
        ['navigateBack', 1],
      ],
      ['p/a'],
      ['a:hide', 'b:load{"x":"1","y":"中"}', 'b:show', 'b:ready', 'b:unload', 'a:show'],
      [true, true],
    ],
    [
      'the same route twice',
      [
        ['navigateTo', 'p/b?n=1'],
        ['navigateTo', 'p/b?n=2'],
      ],
      ['p/a', 'p/b', 'p/b'],
      ['a:hide', 'b:load{"n":"1"}', 'b:show', 'b:ready', 'b:hide', 'b:load{"n":"2"}', 'b:show', 'b:ready'],
      [true, true],
    ],
    [
      'redirect replaces the top',
      [
        ['navigateTo', '/p/b'],
        ['redirectTo', '/p/Mixed-Case'],
      ],
      ['p/a', 'p/Mixed-Case'],
      ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'm:load', 'm:show', 'm:ready'],
      [true, true],
    ],
    [
      'back past the root stays',
      [
        ['navigateTo', '/p/b'],
        ['navigateBack', 5],
        ['navigateBack', 1],
      ],
      ['p/a'],
      ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'a:show'],
      [true, true, false],
    ],
    [
      'unknown path and another case open nothing',
      [
        ['navigateTo', '/p/nowhere'],
        ['navigateTo', '/p/mixed-case'],
        ['navigateTo', '/p/no-file'],
      ],
      ['p/a'],
      [],
      [false, false, false],
    ],
    [
      'relaunch unloads everything',
      [
        ['navigateTo', '/p/b'],
        ['reLaunch', '/t/one'],
      ],
      ['t/one'],
      ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'a:unload', 'one:load', 'one:show', 'one:ready'],
      [true, true],
    ],
    ['navigateTo a tab page fails', [['navigateTo', '/t/one']], ['p/a'], [], [false]],
  ])('%s', async (_name, steps, stack, calls, results) => {
    const r = await run(steps)
    expect(r.stack).toEqual(stack)
    expect(log).toEqual(calls)
    expect(r.results).toEqual(results)
  })

  it('should create tab pages once and close the other pages on switchTab', async () => {
    await run([['switchTab', '/t/one']])
    ;(document.querySelector('.screen-one') as HTMLElement).dataset.kept = 'yes'
    await run([
      ['navigateTo', '/p/b'],
      ['switchTab', '/t/two'],
      ['switchTab', '/t/one'],
    ])
    expect(router.getCurrentPages().map((p) => p.path)).toEqual(['t/one'])
    // The mark was set on the element before the tab was left, so finding it again proves that the
    // tab was kept and not built anew.
    expect((document.querySelector('.screen-one') as HTMLElement).dataset.kept).toBe('yes')
    expect(log.filter((l) => l.startsWith('one:load'))).toHaveLength(1)
    expect(log).toContain('b:unload')
    // The tab being left is hidden before the other one shows.
    expect(log.slice(-2)).toEqual(['two:hide', 'one:show'])
  })
})

describe('screens whose records come with their table', () => {
  withStackAtA()
  const tabled: PackageTable = {
    routes: [
      { path: 'q/c', title: 'C', bar: 'own' },
      { path: 'q/d', title: 'D', bar: 'own' },
    ],
    screens: { 'q/c': async () => ({ default: screen('c') }), 'q/d': async () => ({ default: screen('d') }) },
  }
  /** A table that answers when told to, or fails. */
  function table() {
    // Both are filled in when `load` is called, so they belong to the latest fetch; answering
    // before any fetch has begun would throw.
    let answer!: (t: PackageTable) => void
    let refuse!: (e: Error) => void
    const load = vi.fn(
      () =>
        new Promise<PackageTable>((res, rej) => {
          answer = res
          refuse = rej
        }),
    )
    // The name must equal the first folder of the paths, here the `q` of `q/c`.
    setTables([[load, 'q']])
    return { load, answer: (t: PackageTable) => answer(t), refuse: () => refuse(new Error('offline')) }
  }
  const stack = () => router.getCurrentPages().map((p) => p.path)

  it('should open a screen once its table has come, in the order the openings were asked for, fetching the table once', async () => {
    const t = table()
    // None of the three is awaited: `p/b` is registered already, yet it must wait behind `q/c` to
    // keep the order.
    const first = router.navigateTo({ url: '/q/c?k=1' })
    const second = router.navigateTo({ url: '/p/b' })
    const third = router.navigateTo({ url: '/q/d' })
    await flushPromises()
    expect(stack()).toEqual(['p/a'])
    t.answer(tabled)
    expect((await Promise.all([first, second, third])).map((r) => r.ok)).toEqual([true, true, true])
    expect(stack()).toEqual(['p/a', 'q/c', 'p/b', 'q/d'])
    expect(t.load).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(document.querySelector('.screen-d')?.textContent).toBe('d')
    // In now: the next opening is at once.
    void router.navigateTo({ url: '/q/c' })
    // Checked without awaiting: with nothing to wait for, the stack grows from four to five within
    // the call itself.
    expect(stack()).toHaveLength(5)
  })

  it('should fail at once for a path of no package, and once the table is in for one its package does not hold', async () => {
    const t = table()
    expect((await router.navigateTo({ url: '/r/none' })).errMsg).toBe('navigateTo:fail page not found /r/none')
    // No table bears the name `r`, so the path fails without a fetch.
    expect(t.load).not.toHaveBeenCalled()
    const opened = router.navigateTo({ url: '/q/none' })
    // The fetch began inside navigateTo, before it returned, so there is already a promise to
    // answer.
    t.answer(tabled)
    expect((await opened).errMsg).toBe('navigateTo:fail page not found /q/none')
    expect((await router.navigateTo({ url: '/q/none' })).ok).toBe(false)
    expect(t.load).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['p/a'])
  })

  it('should open a screen whose table could not be fetched under a plain bar, and fetch the table again for it', async () => {
    const t = table()
    const opened = router.navigateTo({ url: '/q/c' })
    t.refuse()
    expect((await opened).ok).toBe(true)
    const page = router.currentPage()!
    expect([page.path, page.route.bar, page.route.title]).toEqual(['q/c', 'platform', ''])
    // The screen asks for its table again, and still cannot have it.
    await flushPromises()
    expect(t.load).toHaveBeenCalledTimes(2)
    t.refuse()
    await flushPromises()
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
    // Back online: the retry fetches the table, then the screen.
    ;(document.querySelector('.qv-page-view__retry') as HTMLElement).click()
    await flushPromises()
    // The third fetch must have begun before the answer below, which goes to the latest one.
    expect(t.load).toHaveBeenCalledTimes(3)
    t.answer(tabled)
    await flushPromises()
    await flushPromises()
    expect(document.querySelector('.screen-c')?.textContent).toBe('c')
    // The next opening has the screen's own record.
    await router.navigateTo({ url: '/q/d' })
    expect(router.currentPage()!.route.title).toBe('D')
  })
})

describe('parseUrl', () => {
  it.each([
    ['/p/a', 'p/a', {}],
    ['p/a?k=v&flag=true', 'p/a', { k: 'v', flag: 'true' }],
    ['/p/a?json=%7B%22a%22%3A1%7D&bad=%E0%A4%A', 'p/a', { json: '{"a":1}', bad: '%E0%A4%A' }],
    ['/p/a?empty=&novalue', 'p/a', { empty: '', novalue: '' }],
  ])('%s', (url, path, query) => {
    // Values stay text, so flag=true gives 'true'. A broken escape such as %E0%A4%A is kept as
    // written, and a key without "=" gets an empty text.
    expect(router.parseUrl(url)).toEqual({ path, query })
  })
})
