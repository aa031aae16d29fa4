/** 1 the face side, 2 the back side of an identity card, as the image service's `img_type`. */
export type IdCardSide = 1 | 2

/** A new identity-card picture is the face while the control holds no face, else the back. */
export function nextIdCardSide(held: readonly (IdCardSide | undefined)[]): IdCardSide {
  return held.includes(1) ? 2 : 1
}
