import { defineComponent, h, type Component } from 'vue'
import { onTestFinished, vi } from 'vitest'
import type { setupServer } from 'msw/node'
import type { SimApp } from '../../sim/app'
import { classRecord } from '../../sim/routes/classes'
import { setStorageSync } from '@/platform/storage'
import { off, on } from '@/platform/events'
import { mediaImpl, registerTempFile } from '@/platform/media'
import { settled } from './class-screen-kit'
import { controlStubs } from './control-stubs'
import { recordRequests, type SentRequest } from './request-log'
import { freshPinia, logInAs, mountScreen, type Screen } from './screen-host'
import { loggedInBrowser, type SeenUpload } from './upload-kit'

// Screens that choose, crop and upload trainee documents: chosen pictures, a cropper stand-in, heard events.

/** The cropper as its callers see it: the box it was given, and buttons that confirm with a new path or cancel. */
export const cropperStub = defineComponent({
  name: 'QvImageCropper',
  props: {
    show: Boolean,
    src: { type: String, default: '' },
    cropWidth: { type: Number, default: 0 },
    cropHeight: { type: Number, default: 0 },
  },
  emits: ['update:show', 'confirm', 'cancel'],
  setup(p, { emit }) {
    const close = () => emit('update:show', false)
    return () =>
      p.show
        ? h('div', { class: 'cropper-stub', 'data-src': p.src, 'data-box': `${p.cropWidth}x${p.cropHeight}` }, [
            h('button', {
              class: 'cropper-stub__confirm',
              onClick: () => {
                close()
                emit('confirm', { detail: { tempFilePath: pictureAt('cropped.jpg') } })
              },
            }),
            h('button', {
              class: 'cropper-stub__cancel',
              onClick: () => {
                close()
                emit('cancel')
              },
            }),
          ])
        : null
  },
})

/** A small picture with a temporary address, as the media functions give one. */
export function pictureAt(name: string): string {
  return registerTempFile(new File([new Uint8Array(48).fill(9)], name, { type: 'image/jpeg' })).path
}

/**
 * The picker answers with one new picture per choice; `compressImage` gives a new one at the quality asked.
 * The spies are returned; the real media come back when the test ends.
 */
export function choosePictures() {
  let n = 0
  const chooseImage = vi.fn(async () => {
    const path = pictureAt(`chosen-${++n}.jpg`)
    return { tempFilePaths: [path], tempFiles: [] }
  })
  const compressImage = vi.fn(async ({ quality }: { quality: number }) => {
    const path = pictureAt(`compressed-${quality}-${n}.jpg`)
    return { path, name: 'c.jpg', size: 48, type: 'image/jpeg', file: new File([], 'c.jpg') }
  })
  mediaImpl.set({ chooseImage, compressImage } as never)
  onTestFinished(() => mediaImpl.reset())
  return { chooseImage, compressImage }
}

/** Every payload of the named app-wide events, in the order raised, until the test ends. */
export function hearEvents(names: string[]): [string, unknown][] {
  const heard: [string, unknown][] = []
  const handlers = names.map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const)
  for (const [name, fn] of handlers) on(name, fn)
  onTestFinished(() => {
    for (const [name, fn] of handlers) off(name, fn)
  })
  return heard
}

export interface OpenedDocumentScreen extends Screen {
  sent: SentRequest[]
  uploads: SeenUpload[]
}

/**
 * Logs `user_id` in (王老师 by default) with class 1 current and mounts the screen with its query; requests and
 * uploads are recorded.
 */
export async function openDocumentScreen(
  o: { sim: () => SimApp; server: ReturnType<typeof setupServer> },
  component: Component,
  path: string,
  query: Record<string, string>,
  options: { user_id?: number; stubs?: Record<string, Component | boolean> } = {},
): Promise<OpenedDocumentScreen> {
  setStorageSync('classesList', o.sim().db.classes.map(classRecord))
  setStorageSync('classesCurrent', 0)
  const uploads = await loggedInBrowser(o.server, o.sim, options.user_id ?? 2)
  const pinia = freshPinia()
  await logInAs(o.sim, options.user_id ?? 2)
  const sent = recordRequests(o.server)
  const screen = await mountScreen(component, path, pinia, {
    query,
    stubs: { 'qv-navbar': controlStubs['qv-navbar'], 'qv-image-cropper': cropperStub, ...options.stubs },
  })
  await settled()
  return { ...screen, sent, uploads }
}
