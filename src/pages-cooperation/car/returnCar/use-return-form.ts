/*
 * Holds the state of the return form and joins the pure functions of `return-form` to the requests
 * and upload controls. Opening the page stores the query, which decides between a first return and
 * a re-return, and starts the load that fills the blocks. Each block gets an upload control of its
 * own, and the two stay paired in one view. On submit the views are read into a fresh input, from
 * which `returnBody` or `reReturnBody` builds the request.
 */
import { computed, markRaw, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { useLeaveAfter } from '@/common/leave-after'
import type { RequestState } from '@/common/use-request'
import { onLoad, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useApplicationForm } from '../../components/approval/use-application-form'
import { usePictureUploads, type PictureUploads } from '../../components/approval/use-picture-uploads'
import { joinedTexts } from '../details/car-buttons'
import { returnKind } from '../return-kind'
import {
  blocksFromCars,
  parseReturnBlocks,
  rejectedBlocks,
  returnBody,
  returnReady,
  reReturnBody,
  toggled,
  type BlockPhotos,
  type ReturnBlock,
  type ReturnBodyInput,
} from './return-form'

/**
 * Longer than the 1000 given to the success toast, so the message can be read before the page is
 * left.
 */
const BACK_MS = 2000

/** A vehicle block with its own upload control. */
export interface BlockView {
  block: ReturnBlock
  uploads: PictureUploads
}

/**
 * The return form: the vehicles still out (apply), or the entries whose return was rejected (reapply, from the
 * query or, when the query has no readable list, from the record).
 */
export function useReturnForm() {
  const query = ref<PageQuery>({})
  const isReapply = computed(() => query.value.pageType === 'reapply')
  const id = computed(() => query.value.car_application_id ?? '')
  // The cast keeps Vue's unwrapped type away from the refs inside `uploads`, matching the
  // `markRaw` that does the same at run time.
  const views = ref([]) as Ref<BlockView[]>
  const remark = ref('')
  const loaded = ref<RequestState>('idle')
  const leave = useLeaveAfter(BACK_MS)

  const uploadsFor = (block: ReturnBlock): PictureUploads => {
    const uploads = usePictureUploads({
      path: returnKind.uploadPath!,
      removal: returnKind.api.removePicture,
      masked: true,
      // A function, so the ids are read when it is called and not when the control is made.
      fields: () => ({ car_id: block.car_id, car_application_id: id.value }),
    })
    // Photos shown this way have no `file`, which is how `photosOf` later tells them from new
    // uploads.
    uploads.show(block.picture_list)
    // Kept whole inside the reactive list, so that its refs stay refs.
    return markRaw(uploads)
  }

  // Replaces the views together with their controls, so a reload starts again from the stored
  // photos and drops places typed before.
  function show(blocks: ReturnBlock[]): void {
    views.value = blocks.map((block) => ({ block, uploads: uploadsFor(block) }))
  }

  // A refusal or a thrown error ends as 'error' and is not passed on, so callers need no catch.
  // Blocks already shown stay, since `show` is not reached then.
  async function load(): Promise<void> {
    loaded.value = 'loading'
    try {
      if (!isReapply.value) {
        const answer = await api.returnCarList({ car_application_id: id.value })
        // A refused list is a failed load, not an empty one.
        if (answer.code !== 1) throw new Error(answer.msg)
        if (Array.isArray(answer.data)) show(blocksFromCars(answer.data))
      } else {
        // A readable but empty list counts as a list: `[]` shows no blocks and fetches nothing.
        // Undefined alone leads to the record.
        const fromQuery = parseReturnBlocks(query.value.return_car_list)
        if (fromQuery) {
          show(fromQuery)
          remark.value = query.value.return_remark ?? ''
        } else {
          // A push click carries no list: the rejected entries come from the record.
          const answer = await api.CarApplicationDetails({ car_application_id: id.value })
          if (answer.code !== 1) throw new Error(answer.msg)
          if (answer.data) {
            // When the query names a return, entries of the application's other returns are left
            // out; without that id the rejected ones of each return are shown.
            show(rejectedBlocks(answer.data, query.value.return_car_application_id))
            // With `??` an empty remark in the query still wins over the record's.
            remark.value = query.value.return_remark ?? joinedTexts(answer.data.return_remark)
          }
        }
      }
      loaded.value = 'done'
    } catch {
      loaded.value = 'error'
    }
  }

  onLoad((q) => {
    // Must come before `load`, which reads the mode and the id through computed values of this
    // query.
    query.value = { ...q }
    void load()
  })

  function toggle(view: BlockView): void {
    view.block.buttonStatus = toggled(view.block.buttonStatus)
  }

  // Splits a control's finished photos by whether they have a local file: with one they were
  // uploaded here, without one they came from the server. Entries that are still uploading,
  // failed, or lack a uid or address are left out.
  const photosOf = (uploads: PictureUploads): BlockPhotos => {
    const done = uploads.items.value.filter((i) => i.status === 'done' && i.uid !== undefined && i.url)
    const record = (i: (typeof done)[number]) => ({ uid: i.uid!, url: i.url!, name: i.name ?? '' })
    return { kept: done.filter((i) => !i.file).map(record), added: done.filter((i) => i.file).map(record) }
  }

  // Blocks and photos are mapped from the same views in the same order, because the body functions
  // pair them by index.
  const input = (): ReturnBodyInput => ({
    car_application_id: id.value,
    remark: remark.value,
    blocks: views.value.map((v) => v.block),
    photos: views.value.map((v) => photosOf(v.uploads)),
  })

  const submission = useApplicationForm(returnKind, {
    isReapply: () => isReapply.value,
    // Waits for uploads in each block, toggled out or not, since `photosOf` would leave an
    // unfinished photo out of the body.
    ready: () => returnReady(views.value.map((v) => v.block)) && !views.value.some((v) => v.uploads.uploading.value),
    applyBody: () => returnBody(input()),
    reapplyBody: () => reReturnBody(input()),
    confirm: false,
    succeeded: (_answer, reapply) => {
      showToast({ title: reapply ? '重新还车成功' : '还车成功', icon: 'success', duration: 1000 })
      leave()
    },
  })

  return { views, remark, loaded, isReapply, toggle, reload: load, ...submission }
}
