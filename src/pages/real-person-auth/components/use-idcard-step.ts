/*
 * Takes a card side from tile tap to stored reply: `tapTile` picks the side, `capture` chooses and
 * compresses a picture for the cropper, and `onCropped` uploads the result. `img_type` carries the
 * side across the cropper, which knows nothing of it, while `uploading` shuts out taps and second
 * confirmations until the server has answered. Replies gather in `idCardMap`, from which the
 * displayed `fields` are computed.
 */
import { computed, ref } from 'vue'
import { tellDocumentFailure, uploadDocument } from '@/common/functions/document-upload'
import { ChooseCancelledError, chooseImage, compressImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useRootStore } from '@/store/index'
import { useUserStore } from '@/store/user'
import type { IdCardMap } from '@/types/trainee-documents'

type Side = 'face' | 'back'
const SIDES: Record<1 | 2, Side> = { 1: 'face', 2: 'back' }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Both sides of an identity card, each uploaded and read by the server as soon as it is cropped. `onSuccess` hears
 * the latest reply of each side whenever both sides have been read.
 */
export function useIdCardStep(onSuccess: (map: IdCardMap) => void) {
  const user = useUserStore()
  const root = useRootStore()
  const idCardMap = ref<IdCardMap>({ face: {}, back: {} })
  const img_type = ref<1 | 2>(1)
  const isOpened = ref(false)
  const isSuccess = ref(false)
  const exampleShown = ref(false)
  const tiles = ref({ face: `${root.staticUrl}/idcardface.png`, back: `${root.staticUrl}/idcardback.png` })
  const cropper = ref({ show: false, src: '' })
  const uploading = ref(false)

  function tapTile(side: 1 | 2): void {
    // A tap during an upload is dropped, so no new picture can be opened in the cropper that
    // `onCropped` is about to close.
    if (uploading.value) return
    img_type.value = side
    // The example shows once, at the first tap on either tile, and then goes on with that tile.
    if (!isOpened.value) {
      isOpened.value = true
      exampleShown.value = true
      return
    }
    void capture()
  }

  function exampleDone(): void {
    exampleShown.value = false
    void capture()
  }

  async function capture(): Promise<void> {
    try {
      const [chosen] = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths
      // An empty choice ends here without opening the cropper or showing a message.
      if (!chosen) return
      const small = await compressImage({ src: chosen, quality: 20 })
      cropper.value = { show: true, src: small.path }
    } catch (e) {
      // Backing out of the chooser is the user's choice and stays silent; a failed choice or
      // compression gets the toast.
      if (!(e instanceof ChooseCancelledError)) showToast({ title: '发生未知错误，请稍后重试', icon: 'none' })
    }
  }

  async function onCropped({ detail }: { detail: { tempFilePath: string } }): Promise<void> {
    if (uploading.value) return
    uploading.value = true
    // The side is fixed before the upload is awaited, so the request and the reply are filed under
    // the same one: 2 is sent as `img_type` and stored under `back`.
    const kind = img_type.value
    showLoading({ title: '正在上传' })
    // The uploader's own trainee id, as written; the server keeps the picture until the form names it.
    const outcome = await uploadDocument({
      file: detail.tempFilePath,
      img_type: kind,
      owner: { trainee_id: user.data.trainee_id },
      screen: 'idCardStep',
    })
    // These three resets come before the outcome is looked at, so a refused upload also closes the
    // cropper and lets the tile be tapped again.
    hideLoading()
    cropper.value.show = false
    uploading.value = false
    if (outcome.kind !== 'ok') {
      tellDocumentFailure('idCardStep', outcome)
      return
    }
    if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
    const side = SIDES[kind]
    if (outcome.reply.info) tiles.value[side] = outcome.reply.url
    // The reply is stored even without `info`, replacing an earlier reading of that side;
    // `onSuccess` then waits until the side is read again. The tile picture changes only for a
    // reply with `info`.
    idCardMap.value = { ...idCardMap.value, [side]: outcome.reply }
    const { face, back } = idCardMap.value
    if (face.info || back.info) isSuccess.value = true
    if (face.info && back.info) onSuccess({ face: { ...face }, back: { ...back } })
  }

  // A missing face reading falls back to an empty object and gives blank fields. The back stays
  // undefined instead, so that the validity row is blank rather than a lone "至".
  const face = computed(() => idCardMap.value.face.info ?? {})
  const back = computed(() => idCardMap.value.back.info)
  const fields = computed(() => [
    { label: '姓名：', value: text(face.value.name) },
    { label: '性别：', value: text(face.value.sex) },
    { label: '身份证号：', value: text(face.value.num) },
    { label: '有效期：', value: back.value ? `${text(back.value.start_date)} 至 ${text(back.value.end_date)}` : '' },
  ])

  return { idCardMap, isOpened, isSuccess, exampleShown, tiles, cropper, fields, tapTile, exampleDone, onCropped }
}
