/*
 * Checks that uploads and removals keep the files and their uids in step, and that bad payloads
 * change nothing.
 */
import { describe, expect, it } from 'vitest'
import { attachmentsText } from '../journal-attachments'
import { withUpload, withoutIndex, type Attachments } from './attachment-list'

const file = (uid: number) => ({ uid, url: `http://127.0.0.1/uploads/${uid}/f${uid}.png`, name: `f${uid}.png` })
/**
 * Builds the list through `withUpload` itself, so the removal tests start from uids 11, 12, 13 in
 * upload order.
 */
const three = (): Attachments => [file(11), file(12), file(13)].reduce(withUpload, { files: [], uids: [] })

describe('journal attachments', () => {
  it('should keep files and uids in step: three uploads, then index 1 removed, leave the first and third', () => {
    const after = withoutIndex(three(), 1)
    expect(after.files.map((f) => f.name)).toEqual(['f11.png', 'f13.png'])
    expect(after.uids).toEqual([11, 13])
    expect(attachmentsText(after.uids.length)).toBe('已上传2件')
    // Index 1 goes first: after it only index 0 is left, so the other order would leave a file
    // behind.
    const none = withoutIndex(withoutIndex(after, 1), 0)
    expect(none).toEqual({ files: [], uids: [] })
    expect(attachmentsText(none.uids.length)).toBe('尚未上传')
  })

  it.each([[3], [-1], [1.5], ['1'], [null], [undefined]])('should change nothing for the removed index %s', (index) => {
    const a = three()
    // `toBe` asks for the very same object, not an equal copy. Index 3 is one past the end, and
    // the string '1' is refused although it looks like a valid index.
    expect(withoutIndex(a, index)).toBe(a)
  })

  it.each([[{ url: 'x', name: 'y' }], [{ uid: '' }], ['12'], [null], [[file(1)]]])('should take no upload from %j', (payload) => {
    const a = three()
    expect(withUpload(a, payload)).toBe(a)
  })
})
