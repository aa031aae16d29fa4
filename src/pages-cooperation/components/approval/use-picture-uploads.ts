import { computed, ref } from 'vue'
import type { AnyOperation } from '@/common/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { FileRecord } from '@/types'
import { callApi } from './kind'
import { PictureUploadError, uploadPicture } from './upload-picture'

/** One picture of the upload control; `uid` is the server's once its upload succeeded. */
export interface UploadItem {
  key: number
  status: '' | 'uploading' | 'done' | 'failed'
  url?: string
  /** The chosen file's preview until the server's address replaces it. */
  content?: string
  file?: File
  name?: string
  message?: string
  deletable?: boolean
  uid?: number | string
}

export interface PictureUploadOptions {
  /** Upload path after `baseUrl`. */
  path: string
  /** The form fields of each upload: the record's id key on a reapplication; asked as the item's upload starts. */
  fields?: (item: UploadItem) => Record<string, string | number>
  /** The key of the stored picture's id in the answer's data, when it is not `uid` (the image service's `img_id`). */
  idKey?: string
  /** The kind's picture removal. */
  removal?: AnyOperation
  /** Keys the removal sends beside `uid` (the record's id on a reapplication). */
  removalParams?: () => Record<string, string | number>
  /** The masked "正在上传..." indicator over each upload. */
  masked?: boolean
  /** The toast of a failed upload instead of the server's message. */
  failedText?: string
}

/**
 * The pictures of an application form. Each item keeps its own `uid`, so removals never address a neighbour: a
 * failed upload takes no place, a removal sends the removed item's `uid`, a refused removal puts the item back.
 * Chosen pictures upload one after another, in the order chosen.
 */
export function usePictureUploads(options: PictureUploadOptions) {
  const items = ref<UploadItem[]>([])
  let nextKey = 1
  let queue: Promise<void> = Promise.resolve()

  const uids = computed(() => items.value.filter((i) => i.status === 'done' && i.uid !== undefined).map((i) => i.uid!))
  const uploading = computed(() => items.value.some((i) => i.status === 'uploading'))
  const live = (key: number) => items.value.find((i) => i.key === key)

  /** The stored pictures of a record, shown first. */
  function show(pictures: readonly FileRecord[] | undefined): void {
    items.value = (pictures ?? []).map((p) => ({ key: nextKey++, status: 'done', url: p.url, name: p.name, uid: p.uid }))
  }

  async function send(key: number): Promise<void> {
    const item = live(key)
    if (!item?.file) return
    if (options.masked) showLoading({ title: '正在上传...', mask: true })
    try {
      const stored = await uploadPicture(options.path, item.file, options.fields?.(item) ?? {}, options.idKey)
      const now = live(key)
      if (now) Object.assign(now, { status: 'done', uid: stored.uid, url: stored.url, name: stored.name, deletable: true, message: '' })
    } catch (e) {
      items.value = items.value.filter((i) => i.key !== key)
      showToast({ title: options.failedText ?? (e instanceof PictureUploadError ? e.message : '上传失败'), icon: 'none' })
    } finally {
      if (options.masked) hideLoading()
    }
  }

  /** Pictures chosen in the control: each waits for the one before it. */
  function add(chosen: readonly { file?: File; content?: string }[]): Promise<void> {
    for (const pick of chosen) {
      if (!pick.file) continue
      const key = nextKey++
      items.value.push({
        key,
        status: 'uploading',
        message: '上传中...',
        deletable: false,
        file: pick.file,
        content: pick.content,
        name: pick.file.name,
      })
      queue = queue.then(() => send(key))
    }
    return queue
  }

  /** The control has dropped the picture at `index` from its view; the server is told which one by its `uid`. */
  async function remove(index: number): Promise<void> {
    const item = items.value[index]
    if (!item) return
    items.value.splice(index, 1)
    if (item.uid === undefined || !options.removal) return
    let refused = true
    try {
      refused = (await callApi(options.removal, { ...options.removalParams?.(), uid: item.uid })).code !== 1
    } catch {
      showToast({ title: '请求失败', icon: 'none' })
    }
    if (refused) items.value.splice(Math.min(index, items.value.length), 0, item)
  }

  return { items, uids, uploading, show, add, remove }
}

export type PictureUploads = ReturnType<typeof usePictureUploads>
