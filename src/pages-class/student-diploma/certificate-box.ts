/** The certificate's crop box for a window `windowWidth` pixels wide. */
export function certificateBox(windowWidth: number): { width: number; height: number } {
  const width = windowWidth / 2 - 40
  return { width, height: width / 0.55 - 40 }
}
