/** The body of every server answer; `code` 1 is the only success. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The paging part of a list request; `pn` 0 with `limit` 0 asks for the whole list. */
export interface PageParams {
  pn: number
  limit: number
}

export interface PageData {
  isEnd: boolean
  pn?: number
  limit?: number
  total?: number
}

/** The `data` of a paged answer. */
export interface ListReply<T> {
  list: T[]
  pageData: PageData
}

export interface OptionItem<V = string | number> {
  label: string
  value: V
}
