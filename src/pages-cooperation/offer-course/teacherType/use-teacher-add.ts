/*
 * Holds the add-teacher form's state and builds the request from it. Text fields live in one
 * reactive object, projects are added as the chooser answers, and two upload controls keep the
 * pictures. Nothing is merged until body runs for the submit, which takes only pictures that are
 * done and have a uid.
 */
import { computed, reactive } from 'vue'
import { api } from '@/common/api'
import { uploadPaths } from '@/common/functions/server-upload'
import { usePictureUploads, type PictureUploads } from '@/pages-cooperation/components/approval/use-picture-uploads'
import type { OptionItem } from '@/types'
import type { TeacherAddBody, TeacherPicture } from '@/types/catalogue'
import { useCatalogueChooser } from '../components/catalogue/catalogue-choosers'
import { useCatalogueAdd } from '../components/catalogue/use-catalogue-add'
import { nextIdCardSide, type IdCardSide } from './id-card-side'

export const SEXES: OptionItem<string>[] = [
  { label: '男', value: '男' },
  { label: '女', value: '女' },
]

type TeacherFields = Pick<TeacherAddBody, 'teacher_name' | 'id_card' | 'phone' | 'technical_title' | 'major_name' | 'major_ids' | 'sex'>

/** Each stored picture of a control, in the control's order. */
const picturesOf = (uploads: PictureUploads): TeacherPicture[] =>
  uploads.items.value.filter((i) => i.status === 'done' && i.uid !== undefined).map((i) => ({ uid: i.uid!, url: i.url ?? '' }))

/** The add-teacher form: projects from the project chooser, pictures uploaded as soon as chosen, sent whole. */
export function useTeacherAdd() {
  const fields = reactive<TeacherFields>({ teacher_name: '', id_card: '', phone: '', technical_title: '', major_name: '', major_ids: [] })

  const projects = useCatalogueChooser('offerCourse', (answer) => {
    const id = Number(answer.major_id)
    // Ids add up while the name is overwritten: answers 1, 3, 1 leave major_ids at [1, 3] and show
    // the name of 1.
    if (Number.isFinite(id) && !fields.major_ids.includes(id)) fields.major_ids.push(id)
    fields.major_name = answer.major_name
  })

  const certificates = usePictureUploads({ path: uploadPaths.image, fields: () => ({ img_type: 11 }), idKey: 'img_id', masked: true })
  // The side of each identity-card picture, by its place in the control; removals stay on the phone.
  const sides = new Map<number, IdCardSide>()
  // The explicit type is needed because fields refers to idCards inside its own initialiser; that
  // callback may run only after the assignment.
  const idCards: PictureUploads = usePictureUploads({
    path: uploadPaths.image,
    fields: (item) => {
      // Leaving the item itself out keeps its own recorded side from turning a face into a back.
      // Removed pictures are no longer in items, so their leftover entries in sides don't count:
      // with only a back left, [2] gives 1.
      const side = nextIdCardSide(idCards.items.value.filter((i) => i.key !== item.key).map((i) => sides.get(i.key)))
      // Recorded before returning, so the next picture sees it: two added to an empty control get
      // 1, then 2.
      sides.set(item.key, side)
      return { img_type: side }
    },
    idKey: 'img_id',
    masked: true,
  })

  // major_ids is copied so the body doesn't share the form's reactive array, and sex is left out
  // entirely until one is chosen.
  const body = (): TeacherAddBody => ({
    teacher_name: fields.teacher_name,
    id_card: fields.id_card,
    phone: fields.phone,
    technical_title: fields.technical_title,
    major_name: fields.major_name,
    major_ids: [...fields.major_ids],
    certificate_pictures: picturesOf(certificates),
    id_card_pictures: picturesOf(idCards),
    pn: 1,
    limit: 10,
    remarks: '',
    ...(fields.sex ? { sex: fields.sex } : {}),
  })
  const { busy, sending, submit } = useCatalogueAdd(api.teacherAdd, body, '教师新增成功')

  function chooseSex(option: OptionItem): void {
    fields.sex = option.value === '女' ? '女' : '男'
  }

  return {
    fields,
    openProjects: projects.open,
    certificates,
    idCards,
    chooseSex,
    busy,
    sending,
    submit,
    sexText: computed(() => fields.sex ?? ''),
  }
}
