// Records of the app shell: the version check and the approval kinds of the collaboration tab.

export interface VersionParams {
  app_version_no: string
}

/** `data` of the version check. */
export interface UpdateAnswer {
  /** 1 current, 2 a newer version exists. */
  state: number
  version_info?: { app_version_no?: string; content?: unknown; url?: string }
}

/** Whether the user decides applications of one kind. */
export interface ExamineRow {
  type: number
  is_allow: number
}
