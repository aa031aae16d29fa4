/*
 * Gathers the helpers of utils, upload and push into one object, exported by name and as the
 * default. Utils is derived from it, so an added helper reaches the type unaided.
 */
import { getRouterParams, integrationObject, previewImage, getRect, usebleHeight, wxGetAddress } from './utils'
import { uploadImages, uploadVideo, OSSUpload, WXUploadFile } from './upload'
import { urlParams, pushClickHandle } from './push'

/** The utility set every screen and control reaches. */
export const $utils = {
  getRouterParams,
  integrationObject,
  previewImage,
  uploadImages,
  uploadVideo,
  getRect,
  WXUploadFile,
  wxGetAddress,
  OSSUpload,
  urlParams,
  pushClickHandle,
  usebleHeight,
}

export type Utils = typeof $utils

export default $utils
