export interface TimeLineIcon {
  /** A kit icon name or a picture address. */
  name?: string
  backgroundColor?: string
  color?: string
  /** A number is in rpx; a text with a unit is used as it is. */
  size?: number | string
}

/** One entry of the time line, as the details screens build it from a record's steps. */
export interface TimeLineItem {
  title?: string
  node_name?: string
  content?: string
  label?: string
  icon?: TimeLineIcon
  [key: string]: unknown
}
