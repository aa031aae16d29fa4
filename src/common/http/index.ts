import { config } from '@/config'
import { createHttpClient, type HttpClient } from './client'
import { requestHook, responseHook } from './hooks'

export type { HttpClient, HttpOptions, HttpSettings, HttpMethod, Interceptor } from './client'
export { createHttpClient, joinUrl } from './client'
export { endSessionIfExpired, isSessionExpired, setSessionExpiredHandler } from './hooks'
export { sessionHeaders, storedText } from './session-headers'

/** The one client of the app. */
export const http: HttpClient = createHttpClient()

/** Run once at start-up, before the first screen: base URL and the two hooks. */
export function installHttp(client: HttpClient = http): void {
  client.setConfig({ baseUrl: config.baseUrl })
  client.interceptor.request = requestHook
  client.interceptor.response = responseHook
}

export default http
