export type { ApiResponse, PageParams, PageData, ListReply, OptionItem } from './api'
export type {
  Identity,
  UserRecord,
  SchoolRecord,
  ClassRecord,
  ClassListFilters,
  ModuleSwitch,
  AllowBadge,
  ProcessStep,
  FileRecord,
  ImageRecord,
  ImgUploadReply,
  TraineeRecord,
} from './records'
export type * from './account'
export type * from './school'
export type * from './class-tab'
export type * from './attendance'
export type * from './app-shell'
export type { AllowKey, AllowSet } from './allow'
