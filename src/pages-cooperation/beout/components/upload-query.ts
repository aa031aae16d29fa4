import { config } from '@/config'
import { joinUrl } from '@/common/http'
import type { UploadPageQuery } from '@/common/functions/upload-page'
import type { FileRecord } from '@/types'
import { EGRESS_EVENTS, EGRESS_REMOVE_PATH, EGRESS_UPLOAD_PATH } from '../egress-kind'

// The upload page gets full addresses on the REST server; the page accepts them on that server's origin only.
const addresses = () => ({ api: joinUrl(config.baseUrl, EGRESS_UPLOAD_PATH), removeApi: joinUrl(config.baseUrl, EGRESS_REMOVE_PATH) })

/** The form's visit: upload and remove, the record's id going up with each file on a reapplication. */
export function formUploadQuery(files: readonly FileRecord[], egressId: number | string | undefined): UploadPageQuery {
  return {
    ...addresses(),
    title: '上传附件',
    data: egressId !== undefined && egressId !== '' ? { egress_id: egressId } : {},
    files,
    pageType: 'upload',
    isShowRemoveButton: true,
    isShowUploadButton: true,
    eventName: EGRESS_EVENTS,
  }
}

/** The details' visit: the record's attachments, to look at only. */
export function detailsUploadQuery(record: { egress_id: number | string; picture_list?: readonly FileRecord[] }): UploadPageQuery {
  return {
    ...addresses(),
    title: '附件列表',
    data: { egress_id: record.egress_id },
    files: record.picture_list ?? [],
    pageType: 'details',
    isShowRemoveButton: false,
    isShowUploadButton: false,
    eventName: EGRESS_EVENTS,
  }
}
