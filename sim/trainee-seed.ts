/*
 * Seeded trainee records, option lists and subsidies.
 *
 *   class 1  301 302 303         filing waiting for the administrator (subsidy_state 1)
 *   class 2  301 304             filing rejected (subsidy_state 3); 304's share on display, not settled
 *   class 3  302                 no filing
 *   class 4  303, 307–317 (12)   filing passed (subsidy_state 2): two pages, each missing-material list non-empty,
 *                                310 without phone, several shares on display
 */
import type { ImageRecord, TraineeRecord } from '../src/types/records'
import type { EducationRow, NationRow, TraineeTypeRow } from '../src/types/trainee'

/** A trainee as the server keeps it; name and phone of a trainee with an account are the account's. */
export type SimTrainee = Omit<TraineeRecord, 'user_id'>

/** One trainee's share of a class subsidy. */
export interface SimShare {
  /**
   * Class and trainee together identify a share; the same trainee can have one in several classes,
   * as 301 has in classes 1 and 2.
   */
  class_id: number
  trainee_id: number
  /** 0 while the share is on display. */
  display_state: 0 | 1
  settlement_state: 0 | 1
}

/**
 * At most one per class in the seed. A class without a filing has no entry here, and therefore no
 * shares either.
 */
export interface SimFiling {
  class_id: number
  /** 1 waiting for review, 2 passed, 3 not passed. */
  subsidy_state: 1 | 2 | 3
  /**
   * Why the filing was not passed; empty in the seed for the other states.
   */
  description: string
}

export interface TraineeSeedData {
  trainees: SimTrainee[]
  shares: SimShare[]
  filings: SimFiling[]
  nations: NationRow[]
  traineeTypes: TraineeTypeRow[]
  educations: EducationRow[]
}

/**
 * Ids are the position plus one, so inserting or reordering names changes the nation of people who
 * refer to them by number: `nation: 8` is 壮族, the eighth name.
 */
export const NATIONS: NationRow[] = ['汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '满族', '土家族'].map(
  (nation_name, i) => ({ nation_id: i + 1, nation_name }),
)

/**
 * The ids made here are also the keys of `SUBSIDY_BY_TYPE`, so both must change together. Type 1
 * is 农村劳动力 with 1500 per trainee, of which the government pays 1200.
 */
export const TRAINEE_TYPES: TraineeTypeRow[] = ['农村劳动力', '城镇登记失业人员', '高校毕业生', '退役军人'].map((trainee_type_name, i) => ({
  trainee_type_id: i + 1,
  trainee_type_name,
}))

export const EDUCATIONS: EducationRow[] = ['小学', '初中', '高中', '中专', '大专', '本科'].map((education_name, i) => ({
  education_id: i + 1,
  education_name,
}))

/** Subsidy per trainee by trainee type; the government pays four fifths of it. */
export const SUBSIDY_BY_TYPE: Record<number, number> = { 1: 1500, 2: 1200, 3: 1000, 4: 1800 }

/**
 * The order fixes the picture ids: 'idcard-back' is at index 1, so trainee 301 gets 301 * 10 + 1 +
 * 1 = 3012, and the face gets 3013. With more than nine kinds, the ids of neighbouring trainees
 * would overlap.
 */
const PICTURES = ['head', 'idcard-back', 'idcard-face', 'bankcard', 'certificate'] as const
// Each picture its own id: removing one side of an identity card must not match the other.
const picture = (id: number, what: (typeof PICTURES)[number]): ImageRecord => ({
  img_id: id * 10 + PICTURES.indexOf(what) + 1,
  img_url: `/images/trainee-${id}-${what}.png`,
})
/**
 * Stands for a missing picture. Each call makes a new object, so filling in one trainee's picture
 * cannot alter another's.
 */
const none = (): Partial<ImageRecord> => ({})

interface Person {
  id: number
  name: string
  sex: '男' | '女'
  phone: string
  /**
   * Without a type the record has empty type fields and counts as incomplete, as for 309 and 315.
   */
  type?: number
  /**
   * Falls back to nation 1 when left out.
   */
  nation?: number
  education?: number
  /**
   * The employer's name. Its presence alone sets `is_employment` to 1.
   */
  employed?: string
  /** Which pictures are missing. */
  lacks?: ('head' | 'idcard' | 'idface' | 'bank')[]
  /**
   * Only 2 brings a certificate number and picture, with score 86; 3 gives score 52, and 0 or 1
   * leaves the score empty.
   */
  exam?: 0 | 1 | 2 | 3
}

/**
 * 305 and 306 are on none of the rosters in `traineeSeed`, so they exist as trainees without any
 * share.
 */
const PEOPLE: Person[] = [
  { id: 301, name: '李学员', sex: '男', phone: '13800000003', type: 1, education: 3, employed: '澄江电力安装公司' },
  { id: 302, name: '张小明', sex: '男', phone: '13900000302', type: 1, education: 2 },
  { id: 303, name: '刘芳', sex: '女', phone: '13900000303', type: 3, education: 6, exam: 2 },
  { id: 304, name: '陈静', sex: '女', phone: '13900000304', type: 2, education: 4, nation: 8 },
  { id: 305, name: '孙磊', sex: '男', phone: '13900000305', type: 4, education: 3 },
  { id: 306, name: '吴婷', sex: '女', phone: '13900000306', type: 2, education: 5 },
  { id: 307, name: '赵一鸣', sex: '男', phone: '13900000307', type: 1, education: 2, lacks: ['head'] },
  { id: 308, name: '钱晓华', sex: '女', phone: '13900000308', type: 2, education: 3, exam: 1 },
  { id: 309, name: '孙浩然', sex: '男', phone: '13900000309', education: 4, lacks: ['bank'] },
  { id: 310, name: '周雨欣', sex: '女', phone: '', type: 3, education: 6, nation: 3 },
  { id: 311, name: '吴建国', sex: '男', phone: '13900000311', type: 4, education: 3, lacks: ['idcard', 'idface'], employed: '衡山机械厂' },
  { id: 312, name: '郑晓燕', sex: '女', phone: '13900000312', type: 1, education: 2, exam: 3 },
  { id: 313, name: '王立军', sex: '男', phone: '13900000313', type: 2, education: 4, lacks: ['idface'] },
  { id: 314, name: '冯美玲', sex: '女', phone: '13900000314', type: 1, education: 3, nation: 6 },
  { id: 315, name: '陈志强', sex: '男', phone: '13900000315', education: 5, lacks: ['head', 'bank'] },
  { id: 316, name: '褚丽娟', sex: '女', phone: '13900000316', type: 3, education: 6, exam: 2 },
  { id: 317, name: '卫东升', sex: '男', phone: '13900000317', type: 4, education: 3 },
]

/**
 * Derives the digits from the seed by arithmetic rather than chance, so every start yields the
 * same numbers. For seed 301 the first products end in 9, 8 and 7, and the text starts with 987.
 */
const digits = (seed: number, length: number) => {
  let s = ''
  for (let i = 0; s.length < length; i++) s += String((seed * 7919 + i * 104729) % 10)
  return s
}

/**
 * Expands the short entry into a full record, deriving the dependent fields together so that they
 * agree: a trainee who lacks 'bank' has neither a card number nor a card picture.
 */
function traineeOf(p: Person): SimTrainee {
  const lacks = new Set(p.lacks ?? [])
  const type = TRAINEE_TYPES.find((t) => t.trainee_type_id === p.type)
  const education = EDUCATIONS.find((e) => e.education_id === p.education)
  // Only the pictures and the trainee type count here. The empty phone of 310 does not make the
  // record incomplete.
  const complete = lacks.size === 0 && type !== undefined
  // `id_card_img` always has two places, back first and face second. A missing side keeps its
  // place with an empty `img_url`, so the other side does not move. The id number is padded to 18
  // digits: 301 gives 320102199, 1, 0101 and 0301 in a row.
  return {
    trainee_id: p.id,
    trainee_name: p.name,
    sex: p.sex,
    nation_id: p.nation ?? 1,
    trainee_type_id: type?.trainee_type_id ?? '',
    trainee_type_name: type?.trainee_type_name ?? '',
    id_card: `320102199${p.id % 10}0101${String(p.id).padStart(4, '0')}`,
    bank_card: lacks.has('bank') ? '' : `6222${digits(p.id, 15)}`,
    address: `澄江市清河区幸福路${p.id - 300}号`,
    is_employment: p.employed ? 1 : 0,
    work_unit: p.employed ?? '',
    score: p.exam === 2 ? '86' : p.exam === 3 ? '52' : '',
    exam_state: p.exam ?? 0,
    education_id: education?.education_id ?? '',
    education_name: education?.education_name ?? '',
    phone: p.phone,
    trainee_no: `XS2027${p.id}`,
    certificate_number: p.exam === 2 ? `2027${digits(p.id, 8)}` : '',
    remarks: '',
    head_img: lacks.has('head') ? none() : picture(p.id, 'head'),
    id_card_img: [
      lacks.has('idcard') ? { img_url: '' } : picture(p.id, 'idcard-back'),
      lacks.has('idface') ? { img_url: '' } : picture(p.id, 'idcard-face'),
    ],
    bank_card_img: lacks.has('bank') ? none() : picture(p.id, 'bankcard'),
    certificate_img: p.exam === 2 ? picture(p.id, 'certificate') : none(),
    data_is_complete: complete ? 1 : 0,
    openid: '',
    headimgurl: '',
    training_certificate: '',
  }
}

/** Members of class 4 beside 303; the class tab's rosters of classes 1 and 2 stay as they are. */
export const CLASS_4_TRAINEES = [303, 307, 308, 309, 310, 311, 312, 313, 314, 315, 316, 317]

/**
 * Keys are `class:trainee`, because the state belongs to the share and not the person: 303 is on
 * display in class 4 but not in class 1.
 */
const ON_DISPLAY = new Set(['2:304', '4:303', '4:307', '4:308', '4:312', '4:316'])

/**
 * Builds new arrays and records on each call and copies the option rows, so a caller may change
 * the result without touching the constants or a later seed.
 */
export function traineeSeed(): TraineeSeedData {
  const rosters: Record<number, number[]> = { 1: [301, 302, 303], 2: [301, 304], 4: CLASS_4_TRAINEES }
  // This list drives the shares below: a class left out here gets none, even if it has a roster.
  const filings: SimFiling[] = [
    { class_id: 1, subsidy_state: 1, description: '' },
    { class_id: 2, subsidy_state: 3, description: '签到表缺少学员签字' },
    { class_id: 4, subsidy_state: 2, description: '' },
  ]
  // One share for each roster member of a class with a filing, whatever the filing's state: 3 + 2
  // + 12 = 17. `display_state` is 0 for the pairs in `ON_DISPLAY` and 1 for the rest; only 308 in
  // class 4 starts with `settlement_state` 1.
  const shares: SimShare[] = filings.flatMap(({ class_id }) =>
    (rosters[class_id] ?? []).map((trainee_id) => ({
      class_id,
      trainee_id,
      display_state: ON_DISPLAY.has(`${class_id}:${trainee_id}`) ? (0 as const) : (1 as const),
      settlement_state: class_id === 4 && trainee_id === 308 ? (1 as const) : (0 as const),
    })),
  )
  return {
    trainees: PEOPLE.map(traineeOf),
    shares,
    filings,
    nations: NATIONS.map((n) => ({ ...n })),
    traineeTypes: TRAINEE_TYPES.map((t) => ({ ...t })),
    educations: EDUCATIONS.map((e) => ({ ...e })),
  }
}
