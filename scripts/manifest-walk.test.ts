/*
 * Checks the manifest walk on a small hand-written manifest instead of a real build. Each test
 * takes a fresh copy from build(), replaces or deletes the records its case is about, and compares
 * the exact result. The cases cover static closures, the files of a start, screens that pull in
 * other screens, screens without a chunk and loaders carried by the entry.
 */
import { describe, expect, it } from 'vitest'
import {
  isSubPackageScreen,
  screenKey,
  screenLeaks,
  screensLoadedByEntry,
  screensWithoutChunk,
  startFiles,
  staticClosure,
  type Manifest,
} from './manifest-walk'

/**
 * The three cooperation screens begin with src/pages- and so count as sub-package screens; the
 * class tab lies under src/pages/ and does not.
 */
const LEAVE = 'src/pages-cooperation/leave/leave.vue'
const LEAVE_DETAILS = 'src/pages-cooperation/leave/details/details.vue'
const CANCELLATION = 'src/pages-cooperation/cancellation/apply/apply.vue'
const CLASS_TAB = 'src/pages/index/index.vue'
/**
 * The functions under test filter this list or loop over it, so the expected results below follow
 * its order.
 */
const screens = [LEAVE, LEAVE_DETAILS, CANCELLATION, CLASS_TAB]

/** A small build: the entry, the class tab, three sub-package screens and what they share. */
function build(over: Manifest = {}): Manifest {
  // Every screen imports index.html statically, so the entry and the Vue chunk are in each closure
  // without being a leak. The overrides are spread last and replace whole records: an overriding
  // record has to repeat each field its test relies on, as nothing is merged.
  return {
    'index.html': {
      file: 'assets/index-a.js',
      isEntry: true,
      imports: ['_vue.js'],
      dynamicImports: [CLASS_TAB, LEAVE, LEAVE_DETAILS, CANCELLATION],
      css: ['assets/index-a.css'],
    },
    '_vue.js': { file: 'assets/vue-b.js' },
    '_approval.js': { file: 'assets/approval-c.js', imports: ['_vue.js'], css: ['assets/approval-c.css'] },
    [CLASS_TAB]: { file: 'assets/index-d.js', src: CLASS_TAB, isDynamicEntry: true, imports: ['index.html'], css: ['assets/index-d.css'] },
    [LEAVE]: { file: 'assets/leave-e.js', src: LEAVE, isDynamicEntry: true, imports: ['index.html', '_approval.js'] },
    [LEAVE_DETAILS]: { file: 'assets/details-f.js', src: LEAVE_DETAILS, isDynamicEntry: true, imports: ['index.html', '_approval.js'] },
    [CANCELLATION]: { file: 'assets/apply-g.js', src: CANCELLATION, isDynamicEntry: true, imports: ['index.html', '_approval.js'] },
    ...over,
  }
}

describe('manifest walk', () => {
  it('should follow static imports to the bottom, once each, and leave dynamic ones out', () => {
    // From LEAVE the walk reaches index.html and _approval.js, and both lead to _vue.js, which is
    // still listed once. The dynamic imports of index.html are not followed, or the other screens
    // would appear too. Both sides are sorted because the walk's order does not matter here.
    expect(staticClosure(build(), [LEAVE]).sort()).toEqual(['_approval.js', '_vue.js', 'index.html', LEAVE].sort())
  })

  it('should count the entry, the opened screens and their shared chunks with their styles for a start', () => {
    // The order is that of a breadth-first walk: the entry and the tab are queued first, the Vue
    // chunk they lead to comes after. The approval chunk and its styles stay out, since no opened
    // screen imports them.
    expect(startFiles(build(), [CLASS_TAB])).toEqual({
      js: ['assets/index-a.js', 'assets/index-d.js', 'assets/vue-b.js'],
      css: ['assets/index-a.css', 'assets/index-d.css'],
    })
  })

  it('should find no leak when screens share only shared chunks', () => {
    expect(screenLeaks(build(), screens, isSubPackageScreen)).toEqual([])
  })

  // The second case holds a cycle: CANCELLATION imports _approval.js, which imports CANCELLATION.
  // The walk ends because seen keys are skipped, and the screen is not reported against itself. In
  // the third case neither screen imports the other; the leak shows because files are compared,
  // not keys.
  it.each([
    [
      'a screen importing another screen',
      { [LEAVE]: { file: 'assets/leave-e.js', src: LEAVE, isDynamicEntry: true, imports: ['index.html', LEAVE_DETAILS] } },
      [{ screen: LEAVE, pulls: LEAVE_DETAILS, file: 'assets/details-f.js' }],
    ],
    [
      'a screen importing another through a shared chunk',
      { '_approval.js': { file: 'assets/approval-c.js', imports: ['_vue.js', CANCELLATION] } },
      [
        { screen: LEAVE, pulls: CANCELLATION, file: 'assets/apply-g.js' },
        { screen: LEAVE_DETAILS, pulls: CANCELLATION, file: 'assets/apply-g.js' },
      ],
    ],
    [
      'screens built into one package chunk',
      {
        [LEAVE]: { file: 'assets/pages-cooperation-h.js', src: LEAVE, isDynamicEntry: true, imports: ['index.html'] },
        [LEAVE_DETAILS]: { file: 'assets/pages-cooperation-h.js', src: LEAVE_DETAILS, isDynamicEntry: true, imports: ['index.html'] },
      },
      [
        { screen: LEAVE, pulls: LEAVE_DETAILS, file: 'assets/pages-cooperation-h.js' },
        { screen: LEAVE_DETAILS, pulls: LEAVE, file: 'assets/pages-cooperation-h.js' },
      ],
    ],
  ])('should report %s', (_case, over: Manifest, leaks) => {
    expect(screenLeaks(build(over), screens, isSubPackageScreen)).toEqual(leaks)
  })

  it('should report sub-package screens that have no chunk of their own', () => {
    expect(screensWithoutChunk(build(), screens, isSubPackageScreen)).toEqual([])
    // As the build writes it when a package goes into one chunk: the screens lose their records to the package's.
    const grouped = build({
      '_pages-cooperation.js': { file: 'assets/pages-cooperation-h.js', name: 'pages-cooperation', imports: ['index.html'] },
    })
    // Safe to delete, as build() makes a new object on each call. A screen without a record counts
    // as one without a chunk.
    delete grouped[LEAVE]
    delete grouped[LEAVE_DETAILS]
    expect(screensWithoutChunk(grouped, screens, isSubPackageScreen)).toEqual([LEAVE, LEAVE_DETAILS])
    expect(screensWithoutChunk(grouped, [CLASS_TAB], isSubPackageScreen)).toEqual([])
  })

  it('should hold only sub-package screens to the rule', () => {
    // Only the screen being opened is tested by the predicate, so a tab that pulls in LEAVE passes
    // under the sub-package rule.
    const tabPullsLeave = build({ [CLASS_TAB]: { file: 'assets/index-d.js', src: CLASS_TAB, imports: ['index.html', LEAVE] } })
    expect(screenLeaks(tabPullsLeave, screens, isSubPackageScreen)).toEqual([])
    // With every screen checked, the tab is the single leak: what LEAVE imports leads to no other
    // screen.
    expect(screenLeaks(tabPullsLeave, screens, () => true)).toEqual([{ screen: CLASS_TAB, pulls: LEAVE, file: 'assets/leave-e.js' }])
  })

  it('should name the screens other than the allowed ones whose loaders the entry carries', () => {
    expect(screensLoadedByEntry(build(), screens, [CLASS_TAB])).toEqual([LEAVE, LEAVE_DETAILS, CANCELLATION])
    // As the build writes it when the sub-package screens load through a table chunk of their package.
    const tabled = build({
      'index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_vue.js'], dynamicImports: [CLASS_TAB, 'virtual:table'] },
      'virtual:table': { file: 'assets/table-h.js', isDynamicEntry: true, dynamicImports: [LEAVE, LEAVE_DETAILS, CANCELLATION] },
    })
    // Only the entry's own dynamic imports are read. The three loaders sit one step further, in
    // the table chunk, so they do not count.
    expect(screensLoadedByEntry(tabled, screens, [CLASS_TAB])).toEqual([])
  })

  it('should refuse a manifest that names a record it lacks', () => {
    // The error has to name the missing record, not the one that imports it.
    expect(() => staticClosure(build({ [LEAVE]: { file: 'assets/leave-e.js', imports: ['_gone.js'] } }), [LEAVE])).toThrow('_gone.js')
  })

  it.each([
    ['pages/index/index', 'src/pages/index/index.vue'],
    ['/pages-cooperation/leave/details/details', 'src/pages-cooperation/leave/details/details.vue'],
  ])('should find the screen of route %s at %s', (route, key) => {
    expect(screenKey(route)).toBe(key)
  })
})
