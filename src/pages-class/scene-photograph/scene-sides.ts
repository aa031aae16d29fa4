import type { ImageRecord } from '@/types'
import type { SceneImages } from '@/types/assessment'

export interface SceneSide {
  key: keyof SceneImages
  label: '前' | '后' | '左' | '右'
  img_type: 5 | 6 | 7 | 8
}

export const SCENE_SIDES: readonly SceneSide[] = [
  { key: 'front', label: '前', img_type: 5 },
  { key: 'after', label: '后', img_type: 6 },
  { key: 'left', label: '左', img_type: 7 },
  { key: 'right', label: '右', img_type: 8 },
]

/** A side as the screen draws it: its pictures, or none and the one upload card in their place. */
export interface SideView extends SceneSide {
  images: ImageRecord[]
  placeholder: boolean
}

/** The four sides in the order front, back, left, right, from the day's answer. */
export function sidesOf(data: Partial<SceneImages> | undefined): SideView[] {
  return SCENE_SIDES.map((side) => {
    const list = data?.[side.key]
    const images = Array.isArray(list) ? list : []
    return { ...side, images, placeholder: images.length === 0 }
  })
}
