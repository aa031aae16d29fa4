import { runtime } from '@/platform/runtime'

let version: string | undefined

/** The installed version, read from the runtime once per run. */
export function installedVersion(): string {
  version ??= runtime.getVersion().version
  return version
}
