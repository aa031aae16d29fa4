import { swappable } from './swappable'

export interface LayoutRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface Layout {
  /** The rectangle of the first shown element matching the selector, or null when none matches. */
  boundingRect(selector: string): Promise<LayoutRect | null>
}

const web: Layout = {
  async boundingRect(selector) {
    // Pages under the top one stay in the document but are not displayed: they have no client rects.
    const shown = Array.from(document.querySelectorAll(selector)).find((el) => el.getClientRects().length > 0)
    if (!shown) return null
    const { left, top, right, bottom, width, height } = shown.getBoundingClientRect()
    return { left, top, right, bottom, width, height }
  },
}

const impl = swappable<Layout>(web)
export const layoutImpl = impl

export const boundingRect = (selector: string): Promise<LayoutRect | null> => impl.current.boundingRect(selector)
