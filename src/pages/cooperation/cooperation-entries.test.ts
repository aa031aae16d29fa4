/*
 * Checks which cards, approval entries, badge texts and addresses come out of the cooperation
 * tables for a given set of rights. A case builds its rights with `ctx`, runs a filter on them and
 * compares the titles or texts that remain, so the tables are tested through the functions that
 * read them. These functions depend on their arguments and the constant tables alone, so no mocks
 * or setup are needed and the cases may run in any order.
 */
import { describe, it, expect } from 'vitest'
import { visibleCards, visibleApprovals, badgeText, pictureUrl, cooperationCards, type EntryContext } from './cooperation-entries'
import { pageUrl } from '@/common/functions/page-url'

/**
 * Everything defaults to empty, so `ctx()` is a user with no module, code or approval right. Ids
 * in `off` are written after those in `on`, so an id given in both ends up false.
 */
function ctx({ on = [] as number[], off = [] as number[], codes = [] as string[], examine = [] as number[] } = {}): EntryContext {
  const modules: Record<number, boolean> = {}
  for (const id of on) modules[id] = true
  for (const id of off) modules[id] = false
  // Types not listed stay absent rather than false, which the filters treat alike.
  return { modules, codes, examine: Object.fromEntries(examine.map((t) => [t, true])) }
}

/**
 * Reduces the cards to title and entry texts, so a case can state its result as a plain object.
 * `toEqual` ignores the order of object keys, so this shape checks the order of entries within a
 * card but not the order of the cards.
 */
const shape = (c: EntryContext) => Object.fromEntries(visibleCards(c).map((card) => [card.title, card.entries.map((e) => e.text)]))

describe('visibleCards', () => {
  it.each([
    ['nothing when every map is empty', ctx(), {}],
    ['考勤 hidden with 33 on but 5, 32, 34, 35 off', ctx({ on: [33], off: [5, 32, 34, 35] }), {}],
    ['考勤 with its leave entry when 5 and 33 are on', ctx({ on: [5, 33] }), { 考勤: ['请假'] }],
    ['考勤 on module 34 alone', ctx({ on: [34] }), { 考勤: ['出差'] }],
    ['考勤 with every entry', ctx({ on: [5, 32, 33, 34, 35] }), { 考勤: ['请假', '出差', '补卡', '外出'] }],
    ['财务 without entries when module 1 is off', ctx({ on: [3, 19], codes: ['702'] }), { 财务: [] }],
    ['财务 with 备用金 when module 1 is on too', ctx({ on: [1, 3, 19], codes: ['702'] }), { 财务: ['备用金'] }],
    ['财务 through 1706 and module 20, with 报销', ctx({ on: [1, 20], codes: ['1706'] }), { 财务: ['报销'] }],
    ['no 财务 for code 1702 alone: codes are whole texts', ctx({ on: [1, 3, 19], codes: ['1702'] }), {}],
    ['数据统计 without entries for 801 and module 7 only', ctx({ on: [7], off: [1, 13], codes: ['801'] }), { 数据统计: [] }],
    ['数据统计 with both entries', ctx({ on: [1, 7, 13], codes: ['804'] }), { 数据统计: ['财务统计', '学员补贴'] }],
    ['no 数据统计 without any of 801 to 804', ctx({ on: [1, 7, 13] }), {}],
    ['办公 entries need their second module', ctx({ on: [29, 16, 30, 17] }), { 办公: [] }],
    ['办公 with every entry', ctx({ on: [2, 4, 16, 17, 29, 30] }), { 办公: ['用车', '开班', '日记', '班级调课'] }],
    ['职工 needs module 4 beside 26', ctx({ on: [26] }), {}],
    ['职工 with every entry', ctx({ on: [4, 26, 27, 28] }), { 职工: ['转正申请', '调薪申请', '离职申请'] }],
  ])('should show %s', (_what, c, expected) => {
    expect(shape(c)).toEqual(expected)
  })

  // Compares an array of titles, since the object built by `shape` would pass in any card order.
  it('should keep the card order', () => {
    // Modules 0 to 39 are on; 702 or 1705 opens the first card and 801 the last, the two that also
    // ask for a code.
    const everything = ctx({ on: Array.from({ length: 40 }, (_, i) => i), codes: ['702', '1705', '801'] })
    expect(visibleCards(everything).map((c) => c.title)).toEqual(['财务', '考勤', '办公', '职工', '数据统计'])
  })
})

describe('visibleApprovals', () => {
  // The optional chaining lets undefined through, so "no card" stays distinct from a card with an
  // empty list.
  const texts = (c: EntryContext) => visibleApprovals(c)?.map((e) => e.text)

  it.each([
    ['no card when nothing may be decided', ctx(), undefined],
    ['no card for type 14 alone', ctx({ examine: [14] }), undefined],
    ['the single refund entry for type 22', ctx({ examine: [22] }), ['备用金退还审核']],
    ['the card without 报销审核 when 1702 is missing', ctx({ examine: [5] }), []],
    ['报销审核 and 打卡工资审核 with code 1702', ctx({ examine: [5, 9], codes: ['1702'] }), ['报销审核', '打卡工资审核']],
  ])('should show %s', (_what, c, expected) => {
    expect(texts(c)).toEqual(expected)
  })

  it('should list all 21 entries in their order when every type may be decided', () => {
    // Types 0 to 22 are 23 values; 0 and 14 have no entry, which leaves 21. Code 1702 is needed
    // for types 5 and 9.
    const c = ctx({ examine: Array.from({ length: 23 }, (_, i) => i), codes: ['1702'] })
    expect(texts(c)).toEqual([
      '备用金申请审批',
      '备用金销账审核',
      '备用金退还审核',
      '学员补贴审核',
      '台账审批',
      '报销审核',
      '请假审批',
      '出差审批',
      '补卡审批',
      '打卡工资审核',
      '转正审批',
      '调薪审批',
      '延发工资审批',
      '离职审批',
      '销假审批',
      '归校审批',
      '外出审批',
      '用车审批',
      '开班审核',
      '班级调课审批',
      '验车审核',
    ])
  })
})

describe('badgeText', () => {
  it.each([
    [{ leaveApplication_allow: { is_allow: 1, number: 12 } }, 'leaveApplication_allow', '12'],
    [{ leaveApplication_allow: { is_allow: 1, number: 0 } }, 'leaveApplication_allow', ''],
    [{}, 'leaveApplication_allow', ''],
    [{ leaveApplication_allow: null }, 'leaveApplication_allow', ''],
  ])('should give %o at %s the text "%s"', (allow, key, text) => {
    expect(badgeText(allow, key)).toBe(text)
  })
})

describe('entry addresses', () => {
  it('should pass the table parameters as query texts', () => {
    // Reads the table by position: index 1 is the 考勤 card and index 4 below is 数据统计, so reordering
    // the cards breaks this test too.
    const makeup = cooperationCards[1]!.entries.find((e) => e.text === '补卡')!
    expect(pageUrl(makeup.path, makeup.query)).toBe('/pages-cooperation/makeup/makeup?is_apply=1&pageType=apply')
    // The Chinese title must arrive percent-encoded: five characters of three UTF-8 bytes each
    // give fifteen escapes.
    const stats = cooperationCards[4]!.entries[0]!
    expect(pageUrl(stats.path, stats.query)).toBe(
      '/pages-cooperation/petty-statistics/petty-statistics?title=%E5%A4%87%E7%94%A8%E9%87%91%E7%BB%9F%E8%AE%A1',
    )
    // Without a query the address carries no question mark.
    expect(pageUrl('pages-cooperation/journal/journal')).toBe('/pages-cooperation/journal/journal')
  })

  it('should build picture addresses under the static base', () => {
    expect(pictureUrl('http://h/images', 'qj')).toBe('http://h/images/cooperation-qj.png')
  })
})
