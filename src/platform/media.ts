/*
 * Lets screens pick, inspect and shrink media files in the browser. A picked or produced `File` is
 * registered under an object URL, and that address or the entry itself can then be passed to the
 * functions that read the file. The exported functions go through `impl.current` on each call, so
 * a replaced implementation also serves callers that imported them earlier.
 */
import { swappable } from './swappable'
import { UnsupportedError } from './runtime'

export type SourceType = 'album' | 'camera'

/** A chosen or produced file; `path` is a temporary address that screens can show and uploaders can send. */
export interface TempFile {
  path: string
  name: string
  size: number
  type: string
  file: File
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  compressed?: boolean
}

export interface ChosenVideo extends TempFile {
  tempFilePath: string
  /** Seconds; 0 when the platform cannot tell. */
  duration: number
  width: number
  height: number
}

export interface ChooseFileOptions {
  count?: number
}

export interface CompressImageOptions {
  src: string | TempFile
  /** 1–100. */
  quality: number
  /** A pixel number or a percentage text such as "50%"; missing keeps the size. */
  width?: number | string
  height?: number | string
}

export interface VideoInfo {
  size: number
  duration: number
  width: number
  height: number
}

export interface CompressVideoOptions {
  src: string | TempFile
  /** Bits per second. */
  bitrate: number
  fps: number
  /** Share of the recorded resolution, 0–1. */
  resolution: number
}

export interface Media {
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(o?: ChooseVideoOptions): Promise<ChosenVideo>
  /** Any kind of file, as the platform's file picker offers. */
  chooseFile(o?: ChooseFileOptions): Promise<TempFile[]>
  compressImage(o: CompressImageOptions): Promise<TempFile>
  getVideoInfo(src: string | TempFile): Promise<VideoInfo>
  compressVideo(o: CompressVideoOptions): Promise<TempFile>
}

/** The user closed a picker without choosing. */
export class ChooseCancelledError extends Error {
  readonly code = 'CANCELLED'
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/**
 * Maps an object URL to its entry. Entries stay for the whole run, so an address given to a screen
 * keeps resolving.
 */
const registry = new Map<string, TempFile>()

/** Gives a file a temporary address that the other media and upload functions accept. */
export function registerTempFile(file: File): TempFile {
  const path = URL.createObjectURL(file)
  const entry: TempFile = { path, name: file.name, size: file.size, type: file.type, file }
  registry.set(path, entry)
  return entry
}

/** The file behind a temporary address, if this run made it. */
export function tempFile(src: string | TempFile): TempFile | undefined {
  return typeof src === 'string' ? registry.get(src) : src
}

/**
 * An entry is accepted as it is; an address missing from the registry fails with the calling
 * function's name in the message.
 */
function requireFile(src: string | TempFile, api: string): TempFile {
  const found = tempFile(src)
  if (!found) throw new Error(`${api}:fail file not found`)
  return found
}

/**
 * Opens the file dialog through a hidden input and settles on its `change` or `cancel` event. It
 * resolves with at least one file, since an empty choice rejects as a cancellation.
 */
function pickFiles(api: string, accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // The files are copied into an array before the input is removed.
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new ChooseCancelledError(`${api}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new ChooseCancelledError(`${api}:fail cancel`))
    })
    document.body.appendChild(input)
    // Browsers tie file dialogs to a user gesture, so the click happens within the call itself;
    // awaiting something before it could keep the dialog from opening.
    input.click()
  })
}

/**
 * A missing or empty list, or one that includes "album", leaves the choice of source to the
 * browser.
 */
const cameraOnly = (s?: SourceType[]) => !!s && s.length > 0 && !s.includes('album')

/** "50%" of 800 is 400; a number is taken as pixels; nothing keeps the original. */
export function scaledLength(spec: number | string | undefined, original: number): number {
  if (spec === undefined || spec === '') return original
  if (typeof spec === 'number') return Math.max(1, Math.round(spec))
  const text = spec.trim()
  const n = parseFloat(text)
  // "auto" parses to NaN and "-5%" to -5, so both keep the original. The text "0" does too,
  // whereas the number 0 was already raised to 1 above.
  if (!Number.isFinite(n) || n <= 0) return original
  return Math.max(1, Math.round(text.endsWith('%') ? (original * n) / 100 : n))
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('compressImage:fail image cannot be read'))
    // The handlers are attached before the address is set, so neither outcome can be missed.
    img.src = url
  })
}

function renamed(name: string, ext: string): string {
  const dot = name.lastIndexOf('.')
  // "photo.png" becomes "photo.jpg". A leading dot doesn't count as an extension, so ".png"
  // becomes ".png.jpg", and an empty name becomes "image.jpg".
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}${ext}`
}

function readVideo(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    // Metadata is enough for the duration and dimensions, so the whole video need not be loaded.
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve(video)
    video.onerror = () => reject(new Error('getVideoInfo:fail video cannot be read'))
    video.src = url
  })
}

const web: Media = {
  async chooseImage({ count = 9, sourceType } = {}) {
    const files = await pickFiles('chooseImage', 'image/*', count > 1, cameraOnly(sourceType))
    // The input's `multiple` flag sets no upper limit, so the surplus is cut here: 12 picked with
    // a count of 9 leaves the first 9. Just those are registered, and a count of 0 still keeps
    // one.
    const tempFiles = files.slice(0, Math.max(1, count)).map(registerTempFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo({ sourceType } = {}) {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, cameraOnly(sourceType))
    const entry = registerTempFile(file!)
    // A video whose metadata can't be read is still returned, with zeros for duration and size in
    // pixels.
    const info = await web.getVideoInfo(entry).catch(() => ({ duration: 0, width: 0, height: 0 }))
    return { ...entry, tempFilePath: entry.path, duration: info.duration, width: info.width, height: info.height }
  },
  async chooseFile({ count = 1 } = {}) {
    const files = await pickFiles('chooseFile', '', count > 1, false)
    return files.slice(0, Math.max(1, count)).map(registerTempFile)
  },
  async compressImage({ src, quality, width, height }) {
    const source = requireFile(src, 'compressImage')
    const img = await loadImage(source.path)
    const canvas = document.createElement('canvas')
    // Width and height are scaled separately: "50%" for both turns 800×600 into 400×300. Both must
    // be set before drawing, because resizing a canvas erases it.
    canvas.width = scaledLength(width, img.naturalWidth)
    canvas.height = scaledLength(height, img.naturalHeight)
    const g = canvas.getContext('2d')
    if (!g) throw new Error('compressImage:fail canvas unavailable')
    // JPEG has no transparency; give it the white a photo viewer would show.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(img, 0, 0, canvas.width, canvas.height)
    // The canvas takes quality as a share from 0 to 1, so 80 becomes 0.8; values outside 1–100 are
    // clamped first, making 0 into 0.01.
    const q = Math.min(100, Math.max(1, quality)) / 100
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
    if (!blob) throw new Error('compressImage:fail encoding failed')
    // The result gets its own address, and the source entry stays registered and unchanged.
    return registerTempFile(new File([blob], renamed(source.name, '.jpg'), { type: 'image/jpeg' }))
  },
  async getVideoInfo(src) {
    const source = requireFile(src, 'getVideoInfo')
    const video = await readVideo(source.path)
    // Streams and some recordings report Infinity or NaN as their duration.
    const duration = Number.isFinite(video.duration) ? video.duration : 0
    return { size: source.size, duration, width: video.videoWidth, height: video.videoHeight }
  },
  compressVideo: () => Promise.reject(new UnsupportedError('compressVideo')),
}

const impl = swappable<Media>(web)
export const mediaImpl = impl

export const chooseImage = (o?: ChooseImageOptions) => impl.current.chooseImage(o)
export const chooseVideo = (o?: ChooseVideoOptions) => impl.current.chooseVideo(o)
export const chooseFile = (o?: ChooseFileOptions) => impl.current.chooseFile(o)
export const compressImage = (o: CompressImageOptions) => impl.current.compressImage(o)
export const getVideoInfo = (src: string | TempFile) => impl.current.getVideoInfo(src)
export const compressVideo = (o: CompressVideoOptions) => impl.current.compressVideo(o)
