/**
 * Describes the plain JavaScript rules module to TypeScript callers: parsed page settings, file
 * kinds, and checks on names and addresses.
 */
export declare const SUFFIXES: string[]
export declare const SUFFIX_ALERT: string
export interface UploadPageSettings {
  pageType: string
  title: string
  /**
   * Only url is checked by readSettings; uid and name pass through as given, hence unknown.
   */
  files: { uid?: unknown; url: string; name?: unknown }[]
  accept: string
  api: string
  removeApi: string
  isShowRemoveButton: boolean
  isShowUploadButton: boolean
  cookie: string
  data: Record<string, unknown>
}
export declare function readSettings(search: string): UploadPageSettings
export declare function kindOf(url: string): 'picture' | 'sheet' | 'doc' | 'pdf' | ''
export declare function isAccepted(name: string): boolean
/**
 * Returns '' for a refused target, so test the result before sending.
 */
export declare function addressOf(target: unknown, restUrl: string): string
export declare function messageTarget(appOrigin: unknown, ancestorOrigins: ArrayLike<string> | undefined): string
export declare function isShowable(url: string): boolean
export declare function fieldText(v: unknown): string
