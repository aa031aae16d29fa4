export type { ApiResponse, PageParams, PageData, ListReply, OptionItem } from './api'
export type {
  Identity,
  UserRecord,
  SchoolRecord,
  ClassRecord,
  ModuleSwitch,
  AllowBadge,
  ProcessStep,
  FileRecord,
  ImageRecord,
  ImgUploadReply,
} from './records'
