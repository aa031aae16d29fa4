/*
 * Checks how a progress record becomes seven timeline nodes, and what is drawn before a record
 * exists. Cases change the all-waiting default record and look at single nodes by index, so a
 * node's position matters as much as its label and colour.
 */
import { describe, expect, it } from 'vitest'
import { theme } from '@/config/app'
import { DEFAULT_PROCESS, GREY, greyNodes, progressNodes } from './progress-nodes'

/**
 * The spread is shallow: a nested group such as people is replaced whole, so a case must give both
 * its flag and its label.
 */
const draw = (change: object) => progressNodes({ ...DEFAULT_PROCESS, ...change })

describe('progressNodes', () => {
  it('should draw node 5 by its own numbering: 2 and 4 done, 3 turned down', () => {
    // Index 4 is the fifth node. Its table reads 2 as done and 3 as down, while the review table
    // of nodes 1 and 7 reads 2 as down and 3 as done, so the two can't be merged.
    expect(draw({ subsidy_state: 0 })[4]).toMatchObject({ label: '未结束', icon: { name: 'minus', backgroundColor: theme.infoColor } })
    expect(draw({ subsidy_state: 2 })[4]).toMatchObject({
      label: '已审核未转账',
      icon: { name: 'success', backgroundColor: theme.primaryColor },
    })
    expect(draw({ subsidy_state: 3 })[4]).toMatchObject({ label: '未通过审核', icon: { name: 'close', backgroundColor: theme.errorColor } })
    expect(draw({ subsidy_state: 4 })[4]).toMatchObject({ label: '已转账', drawing: 'done' })
  })

  it('should draw the default record as all waiting, with "待审核" on nodes 1, 5 and 7', () => {
    const nodes = progressNodes(DEFAULT_PROCESS)
    expect(nodes.map((n) => n.drawing)).toEqual(Array(7).fill('waiting'))
    // The four empty labels belong to the flag nodes, whose text comes from the record and is
    // empty or absent in the default.
    expect(nodes.map((n) => n.label)).toEqual(['待审核', '', '', '', '待审核', '', '待审核'])
  })

  it('should draw done flags with the server label and a turned-down ledger in red', () => {
    const nodes = draw({
      class_open_application_examine_state: 3,
      people: { is_people: 1, peoples: '已录入32人' },
      material_collection_examine_state: 2,
    })
    expect(nodes[0]).toMatchObject({ label: '审核通过', drawing: 'done' })
    expect(nodes[1]).toMatchObject({ label: '已录入32人', drawing: 'done' })
    expect(nodes[6]).toMatchObject({ label: '审核驳回', drawing: 'down' })
  })

  it('should leave a node with an unknown value grey, the others drawn', () => {
    // 9 has no entry in the review table, and 5 is neither 0 nor 1, so the label 'x' is dropped
    // with it.
    const nodes = draw({ material_collection_examine_state: 9, lesson: { is_lesson: 5, lesson: 'x' } })
    expect(nodes[6]).toMatchObject({ label: '', icon: { backgroundColor: GREY } })
    expect(nodes[6]!.icon!.name).toBeUndefined()
    expect(nodes[3]!.icon!.backgroundColor).toBe(GREY)
    expect(nodes[5]!.drawing).toBe('waiting')
  })

  it('should title seven grey nodes before an answer', () => {
    expect(greyNodes().map((n) => n.title)).toEqual([
      '开班申请',
      '学员录入',
      '学员资料',
      '班级课程',
      '班级补贴审核',
      '提交台账审核',
      '台账审核',
    ])
    expect(greyNodes().every((n) => n.icon?.backgroundColor === GREY && !n.icon.name)).toBe(true)
  })
})
