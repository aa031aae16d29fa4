/*
 * Collects the trainee's details in one `form` object, which a deep watcher judges and reports
 * after changes. The phone dialog and the WeChat poll keep their values outside the form until
 * they are confirmed, so an abandoned dialog changes nothing. The bank card is captured on another
 * page, whose answer is written into the form when it arrives. The type list and the QR code are
 * fetched once, on mounting.
 */
import { onMounted, ref, watch } from 'vue'
import { api } from '@/common/api'
import { isMobile } from '@/common/functions/mobile'
import { pageUrl } from '@/common/functions/page-url'
import { isPlainObject } from '@/common/functions/parse-json'
import { useOpenerReply } from '@/common/opener-reply'
import { useRequest } from '@/common/use-request'
import { useWeChatPoll } from '@/common/use-wechat-poll'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { OptionItem } from '@/types'
import { infoComplete, initialInfo, type InfoForm, type WizardMode } from '../wizard-form'

/**
 * The values are texts because `is_employment` is one; '0' is a real choice and must not be tested
 * for truthiness.
 */
export const EMPLOYMENT: OptionItem<string>[] = [
  { label: '待就业', value: '0' },
  { label: '在职', value: '1' },
]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The trainee information step: type, employment, phone or work unit, bank card and WeChat binding. `report` hears
 * the whole form whenever it is complete, and `null` whenever it is not.
 */
export function useInfoStep(mode: WizardMode, report: (form: InfoForm | null) => void) {
  const classes = useClassesStore()
  const form = ref<InfoForm>(initialInfo())
  const types = ref<OptionItem[]>([])
  const phoneShown = ref(false)
  const phoneInput = ref('')
  const wechatShown = ref(false)

  const typeList = useRequest(() => api.traineeTypeList())
  const qrCode = useRequest(() => api.getWeChatQRCode())
  // The poll runs only while the dialog is open and nobody is bound; it ends with the step.
  const poll = useWeChatPoll({ lookup: (p) => api.getWeChatUserInfo(p), active: () => wechatShown.value })

  onMounted(async () => {
    // Both requests run side by side, but neither answer is used until both have settled, so a
    // slow QR code also delays the type list.
    const [typesAnswer, codeAnswer] = await Promise.all([typeList.run(), qrCode.run()])
    const rows = typesAnswer?.data?.list
    // An answer without a list leaves `types` empty. The server's id and name become the `value`
    // and `label` that `chooseType` copies into the form.
    if (Array.isArray(rows)) types.value = rows.map((t) => ({ value: t.trainee_type_id, label: t.trainee_type_name }))
    if (codeAnswer) poll.code.value = codeAnswer.data
  })

  // The handlers change fields in place, which needs `deep`. `immediate` reports the untouched
  // form at setup: a complete one when adding, `null` when verifying. The copy keeps later edits
  // out of what the listener holds.
  watch(form, (f) => report(infoComplete(mode, f) ? { ...f } : null), { deep: true, immediate: true })

  function chooseType(option: OptionItem): void {
    form.value.trainee_type_id = option.value
    form.value.trainee_type_label = option.label
  }

  function chooseEmployment(option: OptionItem): void {
    // An option's value may be a number, so it is turned into text: 0 becomes '0', which still
    // counts as filled in.
    form.value.is_employment = text(option.value)
    form.value.employment_label = option.label
  }

  function openPhone(): void {
    // Editing starts from the saved number but on a separate draft, so `form.phone` changes only
    // through `confirmPhone`.
    phoneInput.value = form.value.phone
    phoneShown.value = true
  }

  function confirmPhone(): void {
    // A malformed number leaves the dialog open with the typed text and the form untouched.
    if (!isMobile(phoneInput.value)) {
      showToast({ title: '手机号格式不正确', icon: 'none' })
      return
    }
    form.value.phone = phoneInput.value
    phoneShown.value = false
  }

  // Only the step that opened bank card capture hears its answer.
  const bankReply = useOpenerReply(['uploadBankSuccuss'], (_name, payload) => {
    if (!isPlainObject(payload)) return
    form.value.bank = text(payload.number)
    const id = payload.bank_img_id
    // The picture id keeps its type, number or text; anything else becomes '' so that the field
    // fits `InfoForm`.
    form.value.bank_img_id = typeof id === 'number' || typeof id === 'string' ? id : ''
    form.value.bank_label = '已绑定'
  })

  function openBank(): void {
    // Arming comes before the navigation, so this step is already the one listening when the card
    // page answers.
    bankReply.arm()
    void navigateTo({ url: pageUrl('pages-my/my-bank/my-bank', { pageType: 'add', class_id: classes.currentClass.class_id }) })
  }

  function confirmWeChat(): void {
    // The account is read before the dialog closes, since closing makes the poll inactive. With
    // nobody found, the dialog still closes and an earlier binding stays as it was.
    const account = poll.account.value
    wechatShown.value = false
    if (!account) return
    form.value.openid = account.openid
    form.value.nickname = account.nickname
    form.value.headimgurl = account.headimgurl
    form.value.wechat_label = '已绑定'
  }

  return {
    form,
    types,
    phoneShown,
    phoneInput,
    wechatShown,
    code: poll.code,
    account: poll.account,
    chooseType,
    chooseEmployment,
    openPhone,
    confirmPhone,
    openBank,
    confirmWeChat,
  }
}
