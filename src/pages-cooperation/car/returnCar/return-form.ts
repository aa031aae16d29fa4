// The return form as data: its vehicle blocks, the toggle, the submit gate and the two request bodies. Bodies are
// built from copies, so a refused submit leaves every block, toggle and photo as it was.
import { isPlainObject, parseJsonText } from '@/common/functions/parse-json'
import type { FileRecord } from '@/types'
import type { ButtonStatus, CarApplicationRecord, CarToReturn, ReturnCarBlock, ReturnCarBody, ReturnPhoto } from '@/types/vehicle'
import { pictureList } from '../car-form'

export interface ReturnBlock {
  car_id: number | string
  car_info: string
  place: string
  buttonStatus: ButtonStatus
  /** Re-returns only. */
  return_car_application_id?: number | string
  /** Re-returns only: the photos the server has of the entry. */
  picture_list: FileRecord[]
}

/** A block's photos as its upload control holds them now. */
export interface BlockPhotos {
  /** The server's photos still shown. */
  kept: FileRecord[]
  /** Photos uploaded on this screen. */
  added: FileRecord[]
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

/** One block per vehicle still out, in the order given. */
export function blocksFromCars(cars: readonly CarToReturn[]): ReturnBlock[] {
  return cars.map((car) => ({
    car_id: car.car_id,
    car_info: `${car.car_name} ${car.car_number}`,
    place: '',
    buttonStatus: 1,
    picture_list: [],
  }))
}

/** One block per return entry; undefined when the list is unreadable. */
export function blocksFromEntries(list: unknown): ReturnBlock[] | undefined {
  if (!Array.isArray(list)) return undefined
  const blocks: ReturnBlock[] = []
  for (const e of list) {
    const car_id = isPlainObject(e) ? idOf(e.car_id) : undefined
    if (!isPlainObject(e) || car_id === undefined) return undefined
    blocks.push({
      car_id,
      car_info: textOf(e.car_info),
      place: textOf(e.place),
      buttonStatus: 1,
      return_car_application_id: idOf(e.return_car_application_id),
      picture_list: pictureList(e.picture_list),
    })
  }
  return blocks
}

/** The blocks of a `return_car_list` query text. */
export const parseReturnBlocks = (text: unknown) => blocksFromEntries(parseJsonText<unknown>(text, undefined))

/** Without a readable list, the record's rejected entries; only those of the named return when one is named. */
export function rejectedBlocks(record: Pick<CarApplicationRecord, 'return_car_list'>, returnId?: string): ReturnBlock[] {
  const entries = (record.return_car_list ?? []).filter(
    (e) => Number(e.examine_state) === 2 && (!returnId || String(e.return_car_application_id) === returnId),
  )
  return blocksFromEntries(entries) ?? []
}

export const toggled = (status: ButtonStatus): ButtonStatus => (status === 1 ? 2 : 1)

/** A block has its place. */
export const returnReady = (blocks: readonly ReturnBlock[]) => blocks.some((b) => b.place !== '')

export interface ReturnBodyInput {
  car_application_id: string
  remark: string | undefined
  blocks: readonly ReturnBlock[]
  /** The photos of each block, by the block's position. */
  photos: readonly BlockPhotos[]
}

function returnedNow(input: ReturnBodyInput) {
  return input.blocks.flatMap((block, i) =>
    block.buttonStatus === 1 ? [{ block, photos: input.photos[i] ?? { kept: [], added: [] } }] : [],
  )
}

/** The photos uploaded for the vehicles returned now, each once. */
function newUids(returned: ReturnType<typeof returnedNow>): (number | string)[] {
  const uids: (number | string)[] = []
  for (const { photos } of returned) for (const p of photos.added) if (!uids.some((u) => String(u) === String(p.uid))) uids.push(p.uid)
  return uids
}

/** The return of the vehicles returned now. */
export function returnBody(input: ReturnBodyInput): ReturnCarBody {
  const returned = returnedNow(input)
  const return_car_list: ReturnCarBlock[] = returned.map(({ block }) => ({
    place: block.place,
    car_info: block.car_info,
    car_id: block.car_id,
    buttonStatus: block.buttonStatus,
  }))
  return { car_application_id: input.car_application_id, remark: input.remark ?? '', uids: newUids(returned), return_car_list }
}

/** The re-return: each block with its kept photos and, after them, its new ones, in its own `picture_list`. */
export function reReturnBody(input: ReturnBodyInput): ReturnCarBody {
  const returned = returnedNow(input)
  const return_car_list: ReturnCarBlock[] = returned.map(({ block, photos }) => {
    const added: ReturnPhoto[] = photos.added.map((p) => ({
      uid: p.uid,
      url: p.url,
      car_id: block.car_id,
      car_application_id: input.car_application_id,
    }))
    return {
      place: block.place,
      car_info: block.car_info,
      car_id: block.car_id,
      return_car_application_id: block.return_car_application_id,
      buttonStatus: block.buttonStatus,
      picture_list: [...photos.kept.map((p) => ({ ...p })), ...added],
    }
  })
  return { car_application_id: input.car_application_id, remark: input.remark ?? '', uids: newUids(returned), return_car_list }
}
