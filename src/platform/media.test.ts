/*
 * Checks the size arithmetic and the temporary file registry, neither of which needs a picker or a
 * canvas.
 */
import { describe, it, expect } from 'vitest'
import { scaledLength, registerTempFile, tempFile } from './media'

describe('scaledLength', () => {
  // Half of 1 still gives 1, as a canvas needs at least one pixel; unreadable or negative texts
  // fall back to the original length.
  it.each([
    ['50%', 800, 400],
    ['50%', 1, 1],
    [' 25% ', 1000, 250],
    [300, 800, 300],
    ['120', 800, 120],
    [undefined, 640, 640],
    ['', 640, 640],
    ['auto', 640, 640],
    ['-5%', 640, 640],
  ])('should make %j of %i into %i', (spec, original, expected) => {
    expect(scaledLength(spec, original)).toBe(expected)
  })
})

describe('temporary files', () => {
  it('should find a registered file by its address and keep its name, size and type', () => {
    const file = new File(['abc'], 'note.pdf', { type: 'application/pdf' })
    const entry = registerTempFile(file)
    expect(tempFile(entry.path)).toEqual({ path: entry.path, name: 'note.pdf', size: 3, type: 'application/pdf', file })
    // An entry passes straight through without a lookup.
    expect(tempFile(entry)).toBe(entry)
    expect(tempFile('blob:unknown')).toBeUndefined()
  })
})
