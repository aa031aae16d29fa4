// Every tile, entry, tab and push target that opens a screen must name a registered route.
import { describe, it, expect } from 'vitest'
import { routes } from '@/config/routes'
import { entryPage, tabBar } from '@/config/app'
import { parseUrl } from '@/platform/router'
import { pushRouteTable } from './push'
import { approvalEntries, cooperationCards } from '@/pages/cooperation/cooperation-entries'
import { myEntries } from '@/pages/my/my-entries'
import { tiles, CREATE_CLASS_URL, classSelectUrl } from '@/pages/index/components/teacher-tiles'
import { schoolEntries } from '@/pages-my/school-detail/school-entries'
import { CHECK_WORK_TAB, CLASS_TAB, COOPERATION_TAB, staffLanding } from '@/pages/launch-page/landing'
import { tabLists } from '@/store/tabbar'
import { CLASS_TAB_URL } from '@/store/user'
import { CROPPER_URL } from '@/pages-my/my-info/use-my-info'
import type { ClassRecord } from '@/types'
import { makeClass } from '@/test/fixtures'

/**
 * Route paths carry no leading "/" and no query, so targets go through screenOf before they are
 * looked up here.
 */
const registered = new Set(routes.map((r) => r.path))

/** The screen an address or a bare path opens, as the router reads it. */
const screenOf = (target: string) => parseUrl(target).path

/**
 * Gives back labelled texts instead of a boolean, so a failing test names the entry and its
 * address.
 */
function unregistered(targets: readonly (readonly [string, string])[]): string[] {
  return targets.filter(([, t]) => !registered.has(screenOf(t))).map(([name, t]) => `${name} → ${t}`)
}

/**
 * Tile addresses are built from a class, so each tile is tried with both values of
 * is_enrollment_plan, with a "&" in the name, and with an empty record that has no class_id.
 */
const classes: Partial<ClassRecord>[] = [
  makeClass({ class_id: 7, class_name: '焊工 1 班', is_enrollment_plan: 0 }),
  makeClass({ class_id: 8, class_name: '电工&2班', is_enrollment_plan: 1 }),
  {},
]

/**
 * Built while the module loads: an address builder that throws fails the whole file, not a single
 * test. A new table of targets is checked only once it is spread in here.
 */
const targets: (readonly [string, string])[] = [
  ['entry page', entryPage],
  ...cooperationCards.flatMap((card) => card.entries.map((e) => [`协作 ${card.title} ${e.text}`, e.path] as const)),
  ...approvalEntries.map((e) => [`审批 ${e.text}`, e.path] as const),
  ...Object.entries(pushRouteTable).flatMap(([type, states]) =>
    Object.entries(states).map(([state, r]) => [`push ${type}/${state}`, r.path] as const),
  ),
  ...myEntries.map((e) => [`我的 ${e.title}`, e.path] as const),
  ...tiles.flatMap((t) => classes.map((c) => [`班级 ${t.text} ${c.class_id ?? '-'}`, t.url(c)] as const)),
  ['创建班级', CREATE_CLASS_URL],
  ...classes.map((c) => ['选择班级', classSelectUrl(c)] as const),
  ...schoolEntries({ school_id: 3, school_code: 'S3', school_name: '学校 A' }).map((e) => [`学校 ${e.title}`, e.url] as const),
  ...schoolEntries({}).map((e) => [`学校 ${e.title} (not loaded)`, e.url] as const),
  ...tabBar.list.map((t) => [`tab ${t.text}`, t.pagePath] as const),
  ...Object.entries(tabLists).flatMap(([name, list]) => list().map((t) => [`${name} ${t.text}`, t.pagePath] as const)),
  ['landing check-work', CHECK_WORK_TAB],
  ['landing cooperation', COOPERATION_TAB],
  ['landing class', CLASS_TAB],
  ['staff landing with attendance', staffLanding({ 5: true, 31: true })],
  ['staff landing without attendance', staffLanding({})],
  ['logout landing', CLASS_TAB_URL],
  ['avatar cropper', CROPPER_URL],
]

describe('screen targets in the code', () => {
  it('should walk every table', () => {
    // Without this floor, tables that came back empty would let the next test pass with nothing
    // checked.
    expect(targets.length).toBeGreaterThan(100)
  })

  it('should open only registered routes', () => {
    expect(unregistered(targets)).toEqual([])
  })

  // A tab list could name a registered screen that is no tab and still pass the test above, so
  // these paths are held against the tab routes alone.
  it('should name each tab screen of the tab lists by a tab route', () => {
    const tabs = new Set(routes.filter((r) => r.tab).map((r) => r.path))
    const named = Object.values(tabLists).flatMap((list) => list().map((t) => screenOf(t.pagePath)))
    expect(named.filter((p) => !tabs.has(p))).toEqual([])
  })

  // Shows that the check can fail. The lookup is exact: case counts, and 'pages/my' does not match
  // as the beginning of 'pages/my/my'.
  it.each([
    ['an unknown screen', 'pages/nowhere/nowhere'],
    ['a path in another case', '/pages-cooperation/performance-statistics/details/person-details?x=1'],
    ['a path without its last folder', 'pages/my'],
  ])('should report %s', (_what, target) => {
    // The report carries the target as written, query included, not the path cut out of it.
    expect(unregistered([['x', target]])).toEqual([`x → ${target}`])
  })
})
