import type { IdCardMap, TraineeWizardBody } from '@/types/trainee-documents'

/** "addStudent": staff add a trainee to the current class; "realName": a trainee verifies their own identity. */
export type WizardMode = 'addStudent' | 'realName'

export const wizardMode = (pageType: unknown): WizardMode => (pageType === 'addStudent' ? 'addStudent' : 'realName')

/** The information step's form, labels included. */
export interface InfoForm {
  trainee_type_id: string | number
  trainee_type_label: string
  /** "0" awaiting employment, "1" employed; texts, not numbers. */
  is_employment: string
  employment_label: string
  phone: string
  work_unit: string
  bank: string
  bank_img_id: string | number
  bank_label: string
  openid: string
  nickname: string
  headimgurl: string
  wechat_label: string
}

export function initialInfo(): InfoForm {
  return {
    trainee_type_id: '',
    trainee_type_label: '请选择',
    is_employment: '',
    employment_label: '请选择',
    phone: '',
    work_unit: '',
    bank: '',
    bank_img_id: '',
    bank_label: '未上传',
    openid: '',
    nickname: '',
    headimgurl: '',
    wechat_label: '未绑定',
  }
}

/** The request form before anything is known: the keys every save carries, all empty. */
export function initialForm(): TraineeWizardBody {
  return {
    trainee_name: '',
    sex: '',
    nation: '',
    id_card: '',
    address: '',
    face_img_id: '',
    back_img_id: '',
    trainee_type_id: '',
    is_employment: '',
    openid: '',
    headimgurl: '',
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const filled = (v: unknown) => text(v) !== ''

/** The recognised card, copied as the server read it; the validity dates are only shown. */
export function takeIdCard(form: TraineeWizardBody, map: IdCardMap): void {
  const face = map.face.info ?? {}
  form.trainee_name = text(face.name)
  form.sex = text(face.sex)
  form.nation = text(face.nation)
  form.id_card = text(face.num)
  form.address = text(face.address)
  form.face_img_id = map.face.img_id ?? ''
  form.back_img_id = map.back.img_id ?? ''
}

/** Adding asks for nothing; verifying wants the type, the employment ("0" counts) and the work unit. */
export function infoComplete(mode: WizardMode, info: InfoForm): boolean {
  if (mode === 'addStudent') return true
  return filled(info.trainee_type_id) && filled(info.is_employment) && filled(info.work_unit)
}

/** Copies a complete information step into the request form. */
export function takeInfo(form: TraineeWizardBody, info: InfoForm, mode: WizardMode): void {
  form.is_employment = info.is_employment
  form.trainee_type_id = info.trainee_type_id
  if (info.openid) {
    form.openid = info.openid
    form.nickname = info.nickname
    form.headimgurl = info.headimgurl
  }
  if (info.bank) {
    form.bank = info.bank
    form.bank_img_id = info.bank_img_id
  }
  if (mode === 'addStudent') form.phone = info.phone
  else form.work_unit = info.work_unit
}
