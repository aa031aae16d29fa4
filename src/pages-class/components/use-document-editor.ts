import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { $modal } from '@/common/modal'
import { tellDocumentFailure, uploadDocument } from '@/common/functions/document-upload'
import { useRequest, useSubmit } from '@/common/use-request'
import { emit } from '@/platform/events'
import { ChooseCancelledError, chooseImage } from '@/platform/media'
import { onLoad, type PageQuery } from '@/platform/page'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { ImageRecord, TraineeRecord } from '@/types'
import type { RemoveImageParams } from '@/types/assessment'
import type { DocumentCopy, DocumentImgType } from '@/types/trainee-documents'
import { tellFailure } from './tell-failure'

/** A working copy of a stored picture, not yet edited. */
export function copyOf(p: Partial<ImageRecord> | undefined): DocumentCopy {
  return { img_id: p?.img_id, img_url: typeof p?.img_url === 'string' ? p.img_url : '', isEditor: false }
}

export interface DocumentUploadStep<K extends string> {
  key: K
  img_type: DocumentImgType
  withoutCookie?: boolean
}

interface EditorEvent<C> {
  event: string
  payload(copies: C): unknown
}

export interface DocumentEditorOptions<K extends string, C extends Record<K, DocumentCopy>> {
  copiesOf(record: TraineeRecord | undefined): C
  /** The bank card editor asks for the record without its class. */
  detailsWithClass: boolean
  /** Sent in this order on save, each only when its copy was edited; the first failure ends the save. */
  uploads: DocumentUploadStep<K>[]
  /** Raised after a save; `evenUnchanged` also when nothing was uploaded. */
  saved: EditorEvent<C> & { evenUnchanged: boolean }
  removed?: EditorEvent<C>
}

const snapshot = <T>(copies: T): T => JSON.parse(JSON.stringify(copies)) as T

/**
 * A document editor of one trainee: the record's pictures as working copies, a new picture chosen per document
 * (cropped where asked), removal of a stored picture and a save that uploads the edited ones in turn.
 */
export function useDocumentEditor<K extends string, C extends Record<K, DocumentCopy>>(o: DocumentEditorOptions<K, C>) {
  const query = ref<PageQuery>({})
  const copies = ref(o.copiesOf(undefined)) as Ref<C>
  const shades = ref({}) as Ref<Partial<Record<K, boolean>>>
  const saving = ref(false)
  const asking = ref(false)
  const cropper = ref({ show: false, src: '', key: undefined }) as Ref<{ show: boolean; src: string; key: K | undefined }>

  const details = useRequest(() =>
    api.traineeDetails(
      o.detailsWithClass ? { trainee_id: query.value.trainee_id, class_id: query.value.class_id } : { trainee_id: query.value.trainee_id },
    ),
  )
  const removal = useSubmit((params: RemoveImageParams) => api.removeImage(params))

  /** Reads the record; its answer replaces every working copy, unsaved pictures included. */
  async function load(): Promise<void> {
    const res = await details.run()
    if (res) copies.value = o.copiesOf(res.data)
  }

  onLoad((q) => {
    query.value = { ...q }
    void load()
  })

  function toggleShade(key: K): void {
    shades.value[key] = !shades.value[key]
  }

  /** One picture from the camera or the album; undefined when the user gave none. */
  async function pick(): Promise<string | undefined> {
    try {
      const { tempFilePaths } = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      return tempFilePaths[0]
    } catch (e) {
      if (!(e instanceof ChooseCancelledError)) showToast({ title: '选择图片失败', icon: 'none' })
      return undefined
    }
  }

  function take(key: K, path: string): void {
    const copy = copies.value[key]
    copy.img_url = path
    copy.isEditor = true
  }

  /** A new picture taken as chosen. */
  async function choose(key: K): Promise<void> {
    const path = await pick()
    if (!path) return
    take(key, path)
    shades.value[key] = false
  }

  /** A new picture, taken once its crop is confirmed. */
  async function chooseAndCrop(key: K): Promise<void> {
    const path = await pick()
    if (!path) return
    shades.value[key] = false
    cropper.value = { show: true, src: path, key }
  }

  function onCropped({ detail }: { detail: { tempFilePath: string } }): void {
    const { key } = cropper.value
    cropper.value.key = undefined
    if (key !== undefined) take(key, detail.tempFilePath)
  }

  async function remove(key: K): Promise<void> {
    if (removal.busy.value || asking.value) return
    const img_id = copies.value[key].img_id
    asking.value = true
    const { confirm } = await showModal({ content: '是否继续删除？', showCancel: true })
    asking.value = false
    if (!confirm) return
    // A document without a picture has no id; the server refuses that removal and says so.
    const res = await removal.run({ img_id } as RemoveImageParams)
    if (!res) {
      tellFailure(removal.failure.value)
      return
    }
    await load()
    if (o.removed) emit(o.removed.event, o.removed.payload(snapshot(copies.value)))
    showToast({ title: '删除成功', icon: 'success' })
  }

  /** Uploads the edited copies in turn; false at the first failure, which has been told. */
  async function uploadEdited(): Promise<{ ok: boolean; sent: number }> {
    let sent = 0
    for (const step of o.uploads) {
      const copy = copies.value[step.key]
      if (!copy.isEditor) continue
      const outcome = await uploadDocument({
        file: copy.img_url,
        img_type: step.img_type,
        owner: { trainee_id: query.value.trainee_id, class_id: query.value.class_id },
        screen: 'editor',
        withoutCookie: step.withoutCookie,
      })
      if (outcome.kind !== 'ok') {
        hideLoading()
        tellDocumentFailure('editor', outcome)
        return { ok: false, sent }
      }
      sent++
    }
    return { ok: true, sent }
  }

  async function save(): Promise<void> {
    if (saving.value || asking.value) return
    asking.value = true
    const { confirm } = await $modal({ title: '提示', content: '是否继续保存？' })
    asking.value = false
    if (!confirm) return
    saving.value = true
    showLoading({ title: '保存中...' })
    try {
      const { ok, sent } = await uploadEdited()
      if (!ok) return
      hideLoading()
      if (!sent && !o.saved.evenUnchanged) return
      // An edited copy stays edited: saving again sends the same picture again.
      emit(o.saved.event, o.saved.payload(snapshot(copies.value)))
      showToast({ title: '保存成功', icon: 'success' })
    } finally {
      saving.value = false
    }
  }

  return {
    query,
    copies,
    shades,
    details,
    cropper,
    saving,
    removing: removal.busy,
    load,
    toggleShade,
    choose,
    chooseAndCrop,
    onCropped,
    remove,
    save,
  }
}
