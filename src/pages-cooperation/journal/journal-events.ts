// The app-wide events between the journal screens; the upload page's pair is in journal-attachments.
export const MORE_CONFIRM = 'JournalMoreConfirm'
export const MODIFY_PUSHER = 'ModifyPusher'
export const SELECT_PUSHER = 'SelectPusher'
