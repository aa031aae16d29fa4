import type { JournalAddBody, JournalUser } from '@/types/journal'
import { contentOf, type JournalKind } from '../journal-kinds'

/** What `JournalAdd` sends: the kind as a number, its texts as a nested object with every key, the attachments and the recipients' ids. */
export function journalBody(
  kind: JournalKind,
  content: Readonly<Record<string, unknown>>,
  uids: readonly (number | string)[],
  recipients: readonly JournalUser[],
): JournalAddBody {
  return {
    journal_type: kind.value,
    journal_content: contentOf(kind, content),
    uids: [...uids],
    pusher: recipients.map((u) => Number(u.user_id)),
  }
}
