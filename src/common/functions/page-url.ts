import type { RoutePath } from '@/config/routes'
import { formatUrl, type QueryValue } from '@/platform/router'

export type { RoutePath } from '@/config/routes'
export type { QueryValue } from '@/platform/router'

/**
 * The address of a registered screen as the page router takes it: "/path?k=v&…". Every key and value is
 * percent-encoded, objects and lists as JSON text; a key whose value is undefined is left out.
 */
export function pageUrl(path: RoutePath, query?: Record<string, QueryValue>): string {
  return formatUrl(path, query)
}
