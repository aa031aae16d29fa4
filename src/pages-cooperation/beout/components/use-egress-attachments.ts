import { usePageAttachments } from '../../components/approval/use-page-attachments'
import { EGRESS_EVENTS } from '../egress-kind'
import { formUploadQuery } from './upload-query'

/**
 * The attachments of one going-out form, added and removed on the upload page; only the form that opened the
 * page takes its files. A reapplication's files go up with the record's id.
 */
export function useEgressAttachments() {
  const attachments = usePageAttachments(EGRESS_EVENTS)

  function open(egressId: number | string | undefined): Promise<void> {
    return attachments.open((files) => formUploadQuery(files, egressId))
  }

  return { ...attachments, open }
}

export type EgressAttachments = ReturnType<typeof useEgressAttachments>
