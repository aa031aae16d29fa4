// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { ledgerRemarks } from './ledger'

/**
 * Unset until the first beforeEach runs and replaced before every test, so tests that decide on a
 * collection count on finding it pending again.
 */
let sim: SimApp

/**
 * Takes a getter rather than sim itself, because sim is still undefined when this line runs and is
 * reassigned before each test.
 */
const calls = simCalls(() => sim)
const { sessionOf, post } = calls
/**
 * Puts the query object into the URL. Values pass through String first, so class_id 1 becomes
 * "class_id=1" and an undefined value would be sent as the text "undefined"; leave a key out to
 * test its absence.
 */
const get = (path: string, q: Record<string, unknown>, cookie: string) =>
  calls.get(`${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, cookie)

const admin = () => sessionOf(1)
/**
 * Sees class 1 but not class 5 and may not decide. The refusal tests below rest on both facts.
 */
const teacher = () => sessionOf(2)
/**
 * The default cookie is evaluated on each call, so it belongs to the current sim. The list handler
 * reads class_id and takes no account of is_examine.
 */
const collections = async (class_id: number, cookie = admin()) =>
  (await get('/Api/MaterialCollection/list', { class_id, is_examine: 1 }, cookie)).data.list as {
    material_collection_id: number
    material_collection_name: string
    /**
     * 1 is pending, 2 rejected, 3 passed.
     */
    examine_state: number
    /**
     * Tells whether the asking user may decide at all, so it is the same on each row and stays 1
     * on collections already decided.
     */
    is_allow: number
  }[]
const examine = (body: Record<string, unknown>, cookie = admin()) => post('/Api/MaterialCollection/examine', body, cookie)

beforeEach(() => {
  sim = createSimApp()
})

describe('ledger list', () => {
  it('should list the collections of class 1 with the pending one last, and none for class 2', async () => {
    const rows = await collections(1)
    expect(rows.map((r) => [r.material_collection_name, r.examine_state, r.is_allow])).toEqual([
      ['开班材料', 3, 1],
      ['过程材料', 2, 1],
      ['结业材料', 1, 1],
    ])
    // An empty list rather than a refusal: class 2 passes the visibility check and simply has no
    // collections.
    expect(await collections(2)).toEqual([])
  })

  it('should let only the administrator decide', async () => {
    expect((await collections(1, teacher())).map((r) => r.is_allow)).toEqual([0, 0, 0])
  })

  it('should refuse a class outside the user\u2019s schools and a request without a session', async () => {
    // Class 5 does have a collection, but to this teacher it is answered as a class that does not
    // exist.
    expect(await get('/Api/MaterialCollection/list', { class_id: 5, is_examine: 1 }, teacher())).toMatchObject({
      code: 0,
      msg: '班级不存在',
    })
    expect((await get('/Api/MaterialCollection/list', { class_id: 1, is_examine: 1 }, '')).msg).toContain('登录失效')
  })

  it('should catalogue a collection by its labels, and nothing for an id no collection has', async () => {
    const [first] = await collections(1)
    const catalogue = await get('/Api/MaterialCatalog/list', { material_collection_id: first!.material_collection_id }, admin())
    expect(catalogue.data.list.length).toBeGreaterThanOrEqual(2)
    // The trailing e.label makes an empty string fail too, since every() takes it as false.
    expect(catalogue.data.list.every((e: { label: unknown }) => typeof e.label === 'string' && e.label)).toBe(true)
    expect((await get('/Api/MaterialCatalog/list', { material_collection_id: 0 }, admin())).data.list).toEqual([])
  })
})

describe('ledger decision', () => {
  // Looks the collection up by state instead of id: 103 for class 1, 501 for class 5. Once that
  // one is decided, a second call for the same class throws, as the seed has a single pending
  // collection in each.
  const pending = async (class_id = 1) => (await collections(class_id)).find((r) => r.examine_state === 1)!.material_collection_id

  it('should pass a pending collection once and then refuse it as decided', async () => {
    const id = await pending()
    expect(await examine({ material_collection_id: id, examine_state: 3 })).toMatchObject({ code: 1 })
    expect((await collections(1)).find((r) => r.material_collection_id === id)?.examine_state).toBe(3)
    // Sends the opposite verdict, so that an overwrite would show as 2 in the check that follows.
    expect(await examine({ material_collection_id: id, examine_state: 2, remarks: '' })).toMatchObject({ code: 0, msg: '该台账已审批' })
    expect((await collections(1)).find((r) => r.material_collection_id === id)?.examine_state).toBe(3)
  })

  it('should keep the reason of a rejection, an empty one too', async () => {
    const id = await pending(5)
    expect(await examine({ material_collection_id: id, examine_state: 2, remarks: '缺少花名册' })).toMatchObject({ code: 1 })
    // Read from the store, because the list rows carry no remarks.
    expect(ledgerRemarks(sim.db, id)).toBe('缺少花名册')
    const other = await pending(1)
    expect(await examine({ material_collection_id: other, examine_state: 2, remarks: '' })).toMatchObject({ code: 1 })
    expect(ledgerRemarks(sim.db, other)).toBe('')
  })

  it('should refuse a user without the right and leave the collection pending', async () => {
    const id = await pending()
    // The teacher can see this collection, so the refusal comes from the missing right and not
    // from visibility.
    expect(await examine({ material_collection_id: id, examine_state: 3 }, teacher())).toMatchObject({ code: 0, msg: '没有审批权限' })
    expect((await collections(1)).find((r) => r.material_collection_id === id)?.examine_state).toBe(1)
  })

  // The handler converts with Number: '' becomes 0 and 'pass' becomes NaN, while 1 and 4 are
  // numbers outside the two verdicts 2 and 3.
  it.each([1, 4, '', 'pass'])('should refuse the state %s and leave the collection pending', async (examine_state) => {
    const id = await pending()
    expect((await examine({ material_collection_id: id, examine_state })).code).toBe(0)
    expect((await collections(1)).find((r) => r.material_collection_id === id)?.examine_state).toBe(1)
  })

  it('should refuse a collection that is missing or of another school', async () => {
    expect(await examine({ examine_state: 3 })).toMatchObject({ code: 0 })
    const other = await pending(5)
    // The id is found as administrator and then used by the teacher. Visibility is checked before
    // the right to decide, hence "not found" instead of "no right".
    expect(await examine({ material_collection_id: other, examine_state: 3 }, teacher())).toMatchObject({ code: 0, msg: '台账不存在' })
  })
})
