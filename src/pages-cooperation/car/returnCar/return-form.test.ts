/*
 * Pins the pure functions behind the return form: how blocks come from vehicles, a query text or a
 * record, when the form may be sent, and what the two bodies hold. Small builders make blocks and
 * photos, which go straight into the functions without a screen or a server. The body tests also
 * build twice from one input, because a refused submit is sent again from the same blocks.
 */
import { describe, expect, it } from 'vitest'
import type { CarApplicationRecord, ReturnEntry } from '@/types/vehicle'
import {
  blocksFromCars,
  parseReturnBlocks,
  rejectedBlocks,
  returnBody,
  returnReady,
  reReturnBody,
  toggled,
  type BlockPhotos,
  type ReturnBlock,
} from './return-form'

/**
 * Address and name follow from the uid, so two calls with the same uid compare equal and an
 * expectation can rebuild a photo.
 */
const photo = (uid: number) => ({ uid, url: `https://img.test/${uid}.png`, name: `${uid}.png` })
/**
 * Defaults to a vehicle returned now (`buttonStatus` 1) without stored photos; `over` replaces
 * single fields.
 */
const block = (car_id: number, place: string, over: Partial<ReturnBlock> = {}): ReturnBlock => ({
  car_id,
  car_info: `车 ${car_id}`,
  place,
  buttonStatus: 1,
  picture_list: [],
  ...over,
})
/**
 * First the uids of server photos still shown, then those uploaded on the screen.
 */
const photos = (kept: number[], added: number[]): BlockPhotos => ({ kept: kept.map(photo), added: added.map(photo) })

describe('the return blocks', () => {
  it('should make a block per vehicle still out, returned now', () => {
    expect(blocksFromCars([{ car_id: 4, car_name: '比亚迪', car_number: '浙A0L520' }])).toEqual([
      { car_id: 4, car_info: '比亚迪 浙A0L520', place: '', buttonStatus: 1, picture_list: [] },
    ])
  })

  // One entry without a vehicle id spoils the whole list instead of being skipped. The undefined
  // result is what makes `useReturnForm` turn to the record, so it must stay distinct from an
  // empty list.
  it.each([
    ['text that is no JSON', '[{'],
    ['an entry without a vehicle', '[{"place":"x"}]'],
    ['an object', '{"car_id":1}'],
    ['no text', undefined],
  ])('should read %s as no list', (_name, text) => {
    expect(parseReturnBlocks(text)).toBeUndefined()
  })

  // Entries 1 and 3 are rejected (state 2) and belong to returns 70 and 72; entry 2 passed with
  // state 3. Naming '72' leaves vehicle 3, the text matching the numeric id because both are
  // compared as strings.
  it('should take from the record the rejected entries of the named return only', () => {
    const entry = (car_id: number, examine_state: number, rid: number): ReturnEntry => ({
      car_id,
      car_info: `车 ${car_id}`,
      place: '车库',
      remark: '',
      picture_list: [photo(car_id)],
      examine_state,
      return_car_application_id: rid,
    })
    const record = { return_car_list: [entry(1, 2, 70), entry(2, 3, 71), entry(3, 2, 72)] } as CarApplicationRecord
    expect(rejectedBlocks(record).map((b) => b.car_id)).toEqual([1, 3])
    expect(rejectedBlocks(record, '72')).toEqual([block(3, '车库', { return_car_application_id: 72, picture_list: [photo(3)] })])
  })

  // A single filled place opens the gate, even beside a block without one; an empty list keeps it
  // closed.
  it.each([
    [[block(1, ''), block(2, '')], false],
    [[block(1, ''), block(2, '东门')], true],
    [[block(1, '东门')], true],
    [[], false],
  ])('should gate %j as %s', (blocks, ready) => {
    expect(returnReady(blocks)).toBe(ready)
  })

  it('should turn the toggle over and back', () => {
    expect(toggled(toggled(1))).toBe(1)
    expect(toggled(1)).toBe(2)
  })
})

describe('returnBody', () => {
  // Vehicle 2 is toggled to 2, so its block and its photo 21 drop out. Blocks 1 and 3 bring 11,
  // 12, 31 and 11 again, which gives 11, 12, 31 in the order first met.
  it('should send the vehicles returned now, with the photos uploaded for them, each once', () => {
    const blocks = [block(1, '车库'), block(2, '', { buttonStatus: 2 }), block(3, '东门')]
    // Photos are matched to blocks by position, so the block that stays out needs its place in
    // this list too.
    const input = { car_application_id: '9', remark: '', blocks, photos: [photos([], [11, 12]), photos([], [21]), photos([], [31, 11])] }
    expect(returnBody(input)).toEqual({
      car_application_id: '9',
      remark: '',
      uids: [11, 12, 31],
      return_car_list: [
        { place: '车库', car_info: '车 1', car_id: 1, buttonStatus: 1 },
        { place: '东门', car_info: '车 3', car_id: 3, buttonStatus: 1 },
      ],
    })
  })

  it('should leave every block, toggle and photo as it was, so that a retry sends the same', () => {
    const blocks = [block(1, '车库'), block(2, '', { buttonStatus: 2 })]
    const input = { car_application_id: '9', remark: '备注', blocks, photos: [photos([], [11]), photos([], [])] }
    const first = returnBody(input)
    // The snapshot has to be taken before the changes below, since comparing with `first` itself
    // would compare with the altered body.
    const sent = structuredClone(first)
    // What the client does with a sent body never reaches the form.
    first.return_car_list[0]!.place = ''
    // The uid list is built anew on each call, so 99 must not turn up in the second body.
    first.uids.push(99)
    expect(blocks).toEqual([block(1, '车库'), block(2, '', { buttonStatus: 2 })])
    expect(returnBody(input)).toEqual(sent)
  })
})

describe('reReturnBody', () => {
  // Photo 22 belongs to the second block alone and carries that block's vehicle id. The kept
  // photos 5 and 6 stay in the picture lists but not in `uids`, which names new uploads. An
  // undefined remark is sent as empty text.
  it('should put each new photo in its own block after the kept ones, also when another block was touched last', () => {
    const blocks = [block(1, '车库', { return_car_application_id: 70 }), block(2, '东门', { return_car_application_id: 70 })]
    const body = reReturnBody({ car_application_id: '9', remark: undefined, blocks, photos: [photos([5], []), photos([6], [22])] })
    expect(body.remark).toBe('')
    expect(body.uids).toEqual([22])
    expect(body.return_car_list.map((b) => b.picture_list)).toEqual([
      [photo(5)],
      [photo(6), { uid: 22, url: 'https://img.test/22.png', car_id: 2, car_application_id: '9' }],
    ])
    expect(body.return_car_list[1]).toMatchObject({ car_id: 2, return_car_application_id: 70, buttonStatus: 1 })
  })

  // The server had 5 and 6, the control still shows 6, and 7 is new, so the body lists 6 and 7. It
  // is built from `photos`, not from the block's own `picture_list`.
  it('should leave a removed server photo out of its block and merge the new ones once across retries', () => {
    const blocks = [block(1, '车库', { return_car_application_id: 70, picture_list: [photo(5), photo(6)] })]
    const input = { car_application_id: '9', remark: 'r', blocks, photos: [photos([6], [7])] }
    const once = reReturnBody(input)
    const twice = reReturnBody(input)
    expect(twice).toEqual(once)
    expect(twice.return_car_list[0]!.picture_list!.map((p) => p.uid)).toEqual([6, 7])
    // The block still has both stored photos; had the merge written into it, a retry would add 7 a
    // second time.
    expect(blocks[0]!.picture_list).toEqual([photo(5), photo(6)])
  })
})
