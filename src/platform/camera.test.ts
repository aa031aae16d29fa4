/*
 * Checks that takePhoto asks the image picker for exactly one camera picture, returns that very
 * file and lets the picker's cancel error through. Two cases swap the picker's implementation, and
 * the last one runs the browser's down to its file input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaImpl, registerTempFile, ChooseCancelledError } from './media'
import { takePhoto } from './camera'

afterEach(() => mediaImpl.reset())

describe('camera', () => {
  it('should take one picture from the camera without offering the album', async () => {
    const photo = registerTempFile(new File(['x'], 'shot.jpg', { type: 'image/jpeg' }))
    const chooseImage = vi.fn(async () => ({ tempFilePaths: [photo.path], tempFiles: [photo] }))
    mediaImpl.set({ chooseImage })
    expect(await takePhoto()).toBe(photo)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
  })

  it('should pass on the cancel of a closed camera', async () => {
    mediaImpl.set({ chooseImage: () => Promise.reject(new ChooseCancelledError('chooseImage:fail cancel')) })
    await expect(takePhoto()).rejects.toBeInstanceOf(ChooseCancelledError)
  })

  it('should open a file input for the camera in the browser', async () => {
    // No picker can open in a test, so the click itself plays the user: it checks the input, puts
    // a file in and fires change. It is a regular function because it needs the clicked input as
    // this.
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.getAttribute('capture')).toBe('environment')
      expect(this.accept).toBe('image/*')
      expect(this.multiple).toBe(false)
      // The files property has no setter for a plain array, so it is defined anew on this one
      // input.
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'c.jpg', { type: 'image/jpeg' })] })
      this.dispatchEvent(new Event('change'))
    })
    const photo = await takePhoto()
    expect(clicked).toHaveBeenCalled()
    expect(photo.name).toBe('c.jpg')
  })
})
