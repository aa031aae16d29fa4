/*
 * Seeded catalogues of the class-open application (school-wide).
 *
 *   projects     the five class programmes, "钳工/铣工" (a "/" in its name), "茶" (one character), "插花" (no category)
 *   categories   five, ids 1 to 5
 *   teachers     ids 1, 12, 123 and 1234
 *   trainee types  beside the four of the trainee records: 12, 100 "工" (one character) and 1234
 */
import type { CatalogueTeacherRow, MajorTypeRow, TeacherAddBody } from '../src/types/catalogue'
import type { TraineeTypeRow } from '../src/types/trainee'

export interface SimCatalogueMajor {
  major_id: number
  major_name: string
  major_hours: number
  /** 0: the project has no category. */
  major_type_id: number
}

export type SimCatalogueTeacher = CatalogueTeacherRow & Partial<Omit<TeacherAddBody, 'teacher_name'>>

export interface CatalogueSeedData {
  majors: SimCatalogueMajor[]
  majorTypes: MajorTypeRow[]
  catalogueTeachers: SimCatalogueTeacher[]
}

export const MAJOR_TYPES: MajorTypeRow[] = ['电气类', '家政服务类', '机械制造类', '餐饮类', '医疗护理类'].map((major_type_name, i) => ({
  major_type_id: i + 1,
  major_type_name,
}))

const PROGRAMME_TYPES: Record<string, number> = { 电工: 1, 育婴师: 2, 焊工: 3, 中式烹调师: 4, 养老护理员: 5 }

export const CATALOGUE_TRAINEE_TYPES: TraineeTypeRow[] = [
  { trainee_type_id: 12, trainee_type_name: '灵活就业人员' },
  { trainee_type_id: 100, trainee_type_name: '工' },
  { trainee_type_id: 1234, trainee_type_name: '残疾人员' },
]

/** `programmes`: the projects the seeded classes teach. */
export function catalogueSeed(programmes: readonly Omit<SimCatalogueMajor, 'major_type_id'>[]): CatalogueSeedData {
  return {
    majors: [
      ...programmes.map((m) => ({ ...m, major_type_id: PROGRAMME_TYPES[m.major_name] ?? 0 })),
      { major_id: 6, major_name: '钳工/铣工', major_hours: 140, major_type_id: 3 },
      { major_id: 7, major_name: '茶', major_hours: 40, major_type_id: 4 },
      { major_id: 8, major_name: '插花', major_hours: 32, major_type_id: 0 },
    ],
    majorTypes: MAJOR_TYPES.map((t) => ({ ...t })),
    catalogueTeachers: [
      { teacher_id: 1, teacher_name: '赵明远' },
      { teacher_id: 12, teacher_name: '李文博' },
      { teacher_id: 123, teacher_name: '周建平' },
      { teacher_id: 1234, teacher_name: '吴海涛' },
    ],
  }
}
