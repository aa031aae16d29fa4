/*
 * Holds the state of the bank card screen and moves it from photo to confirmation. capture() picks
 * and compresses a picture and opens the cropper; onCropped() uploads the crop and, on success,
 * fills `info` and `bankCode` and sets `step` to 1. confirm() then hands the reading to the opener
 * through an event chosen by pageType and goes back.
 */
import { computed, ref } from 'vue'
import { tellDocumentFailure, uploadDocument } from '@/common/functions/document-upload'
import { emit } from '@/platform/events'
import { ChooseCancelledError, chooseImage, compressImage } from '@/platform/media'
import { onLoad, type PageQuery } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import type { BankCapture } from '@/types/trainee-documents'

const UNKNOWN_ERROR = '发生未知错误，请重试'

/** Bank card capture: photo, crop, recognition at once; the user then confirms the recognised number. */
export function useMyBank() {
  const user = useUserStore()
  const query = ref<PageQuery>({})
  const step = ref<0 | 1>(0)
  const info = ref<BankCapture>({ name: '' })
  const bankCode = ref('')
  const cropper = ref({ show: false, src: '' })
  const uploading = ref(false)
  // Set once by confirm() and never cleared, so a second tap while the screen is closing cannot
  // raise the event or navigate again.
  let left = false

  onLoad((q) => {
    query.value = { ...q }
  })

  async function capture(): Promise<void> {
    if (uploading.value) return
    let chosen: string | undefined
    try {
      chosen = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
      if (!chosen) return
      const small = await compressImage({ src: chosen, quality: 20 })
      cropper.value = { show: true, src: small.path }
    } catch (e) {
      // Closing the picker is a choice, not an error, so it passes silently; other failures of
      // choosing or compressing are told.
      if (!(e instanceof ChooseCancelledError)) showToast({ title: UNKNOWN_ERROR, icon: 'none', duration: 3000 })
    }
  }

  async function onCropped({ detail }: { detail: { tempFilePath: string } }): Promise<void> {
    if (uploading.value) return
    uploading.value = true
    showLoading({ title: '正在上传...', mask: true })
    // Opened by the wizard without a trainee: the user's own id goes with the picture, and a class only when given.
    const outcome = await uploadDocument({
      file: detail.tempFilePath,
      img_type: 3,
      owner: { trainee_id: query.value.trainee_id || user.data.trainee_id, class_id: query.value.class_id },
      screen: 'bankCapture',
    })
    hideLoading()
    uploading.value = false
    // The cropper closes before the outcome is examined, so after a failure the user is back at
    // the photo step and can take another.
    cropper.value.show = false
    if (outcome.kind !== 'ok') {
      tellDocumentFailure('bankCapture', outcome)
      return
    }
    if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
    info.value = { ...(outcome.reply.info ?? {}), bank_img_id: outcome.reply.img_id }
    // Must follow the assignment to `info`, from which recognisedNumber is computed. On a first
    // capture the reverse order would copy '' and leave confirming disabled.
    bankCode.value = recognisedNumber.value
    step.value = 1
  }

  // A numeric reading becomes text so that it compares strictly with the typed code: 123 gives
  // '123'. A missing number gives '', which canConfirm refuses even though an empty bankCode would
  // equal it.
  const recognisedNumber = computed(() => (info.value.number === undefined || info.value.number === null ? '' : String(info.value.number)))
  /** The holder's first character; the rest of the name stays hidden. */
  const holderInitial = computed(() => Array.from(String(info.value.name ?? ''))[0] ?? '')
  // The number cannot be corrected here: a wrong reading is taken again.
  const canConfirm = computed(() => recognisedNumber.value !== '' && bankCode.value === recognisedNumber.value)

  function confirm(): void {
    if (!canConfirm.value || left) return
    left = true
    const pageType = query.value.pageType
    // Listeners get a copy, so replacing a field there does not alter this screen's `info`.
    if (pageType === 'add') emit('uploadBankSuccuss', { ...info.value })
    else if (pageType === 'edit') emit('studentInfoDetailsReload', { type: 'bankcard', data: { ...info.value } })
    void navigateBack()
  }

  return { step, info, bankCode, cropper, holderInitial, canConfirm, capture, onCropped, confirm }
}
