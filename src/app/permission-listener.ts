/*
 * Turns the platform's permission events into new explanation texts and a notice to the user. The
 * brand and both effects come in through the deps, and the listener keeps no state between events:
 * for each completed request on a Huawei phone it works out the denied permissions afresh and has
 * explanationsWithout build the map.
 */
import type { PermissionEvent, PermissionExplanation } from '@/platform/runtime'
import { permissionTexts } from './permission-explanations'

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/** The explanations keyed by full permission name, leaving out the given ones. */
export function explanationsWithout(denied: ReadonlySet<string> = new Set()): Record<string, PermissionExplanation> {
  const map: Record<string, PermissionExplanation> = {}
  // Keys keep the order of the table: with only the camera denied, the other five follow in
  // sequence.
  for (const t of permissionTexts) if (!denied.has(t.permission)) map[t.permission] = { title: t.title, content: t.content }
  return map
}

export function isHuawei(brand: unknown): boolean {
  return typeof brand === 'string' && brand.toLowerCase() === 'huawei'
}

export interface PermissionListenerDeps {
  brand: unknown
  setExplanations(map: Record<string, PermissionExplanation>): void
  notifyDenied(text: string): void
}

/** On Huawei phones a denied permission loses its explanation until a later request grants it. */
export function permissionListener({ brand, setExplanations, notifyDenied }: PermissionListenerDeps): (e: PermissionEvent) => void {
  return (e) => {
    if (e.type !== 'onComplete') {
      console.log('permission request', e.type, e.permissions)
      return
    }
    if (!isHuawei(brand)) return
    // Only permissions in the table count, so a denial of another one brings no notice. One that
    // the event does not mention reads as undefined, thus not denied, and its text is in the new
    // map.
    const denied = new Set(permissionTexts.map((t) => t.permission).filter((p) => e.permissions[p] === 'denied'))
    setExplanations(explanationsWithout(denied))
    if (denied.size > 0) notifyDenied(PERMISSION_DENIED_TEXT)
  }
}
