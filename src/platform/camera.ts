import { swappable } from './swappable'
import { chooseImage, type TempFile } from './media'

export interface Camera {
  /** One picture from the camera, never the album; rejects with the picker's cancel error when closed. */
  takePhoto(): Promise<TempFile>
}

const web: Camera = {
  async takePhoto() {
    const { tempFiles } = await chooseImage({ count: 1, sourceType: ['camera'] })
    return tempFiles[0]!
  },
}

const impl = swappable<Camera>(web)
export const cameraImpl = impl

export const takePhoto = () => impl.current.takePhoto()
