/*
 * Describes the tiles of the class assessment page as data: title, group, picture, state text and
 * target address. Both functions of a tile take the same uploadType answer, which may still be
 * undefined, so tiles can be drawn and opened before it has arrived.
 */
import { pageUrl } from '@/common/functions/page-url'
import type { UploadTypeReply } from '@/types/assessment'

export interface AssessmentTile {
  text: string
  card: 'daily' | 'class'
  /** Picture on the static image server. */
  picture: string
  /** The state text under the title. */
  state(answer: UploadTypeReply | undefined): string
  url(answer: UploadTypeReply | undefined): string
}

/**
 * Builds the state function for one part of the answer. A missing answer, part or state gives an
 * empty string, so the tile then has no text under its title.
 */
const stateOf =
  (key: 'sign_in_img' | 'scene_video' | 'scene_img' | 'class_mobilization_video' | 'graduation_video') =>
  (answer: UploadTypeReply | undefined) =>
    answer?.[key]?.state ?? ''

export const ASSESSMENT_TILES: readonly AssessmentTile[] = [
  {
    text: '签到表原始凭证',
    card: 'daily',
    picture: '/qdbyspz-bg.png',
    state: stateOf('sign_in_img'),
    url: () => pageUrl('pages-class/checkform-voucher/checkform-voucher'),
  },
  {
    text: '现场小视频',
    card: 'daily',
    picture: '/xcxsp-bg.png',
    state: stateOf('scene_video'),
    url: () => pageUrl('pages-class/scene-video/scene-video'),
  },
  {
    text: '现场拍照',
    card: 'daily',
    picture: '/xcpz-bg.png',
    state: stateOf('scene_img'),
    url: () => pageUrl('pages-class/scene-photograph/scene-photograph'),
  },
  {
    text: '每日体温',
    card: 'daily',
    picture: '/xcpz-bg.png',
    // Number accepts both 1 and "1". Without an answer it gives NaN, so this tile reads 未录入 from
    // the start, while the others are still empty.
    state: (answer) => (Number(answer?.temperature?.is_complete_entry) === 1 ? '已录入' : '未录入'),
    // The course's bounds once known; never a day, which makes the screen open on today.
    url: (answer) =>
      pageUrl('pages-class/class-temperature/class-temperature', {
        end_date: answer?.temperature?.end_date,
        start_date: answer?.temperature?.start_date,
      }),
  },
  {
    text: '开班动员视频',
    card: 'class',
    picture: '/kbdysp-bg.png',
    state: stateOf('class_mobilization_video'),
    url: () => pageUrl('pages-class/mobilize-video/mobilize-video'),
  },
  {
    text: '结业视频',
    card: 'class',
    picture: '/jysp-bg.png',
    state: stateOf('graduation_video'),
    url: () => pageUrl('pages-class/graduation-video/graduation-video'),
  },
]
