/**
 * Builds the markup of the cropping area as one string of cropper elements. Each corner action,
 * such as `ne-resize`, becomes one handle, and the four are joined into the selection, which has
 * aspect ratio 1 and an initial coverage of 0.8.
 */
const corners = ['ne-resize', 'nw-resize', 'se-resize', 'sw-resize'].map((a) => `<cropper-handle action="${a}"></cropper-handle>`).join('')

/** A square selection over a picture that can be moved and zoomed. */
export const squareTemplate =
  '<cropper-canvas background style="width:100%;height:100%">' +
  '<cropper-image initial-center-size="contain" scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection aspect-ratio="1" initial-coverage="0.8" movable resizable outlined>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  corners +
  '</cropper-selection>' +
  '</cropper-canvas>'
