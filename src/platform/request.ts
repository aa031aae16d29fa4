import { swappable } from './swappable'
import { networkTimeout } from '@/config/app'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  /** Full URL. */
  url: string
  method: RequestMethod
  /** GET: written into the query; other methods: the JSON body. */
  data?: unknown
  header?: Record<string, string>
  dataType?: 'json' | 'text'
  timeout?: number
  /** 'include' (the default) sends the browser's cookies for the URL's site; 'omit' for third-party services. */
  credentials?: 'include' | 'omit'
}

/** An answer arrived, whatever its status. */
export interface RequestAnswer {
  statusCode: number
  data: unknown
  header: Record<string, string>
  /** Set-Cookie lines, where the platform exposes them (a browser hides them). */
  cookies: string[]
}

/** No answer arrived: no network, refused, aborted by the time-out. */
export interface RequestFailure {
  errMsg: string
  timeout?: boolean
}

export interface RequestFacility {
  /** Resolves with any answer; rejects with a RequestFailure when none arrives. */
  request(options: RequestOptions): Promise<RequestAnswer>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function queryValue(v: unknown): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Keys without a value (undefined, null) are left out; lists and records go as JSON text. */
export function encodeQuery(data: unknown): string {
  if (!isRecord(data)) return ''
  return Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')
}

export function withQuery(url: string, data: unknown): string {
  const q = encodeQuery(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function readCookies(headers: Headers): string[] {
  const h = headers as Headers & { getSetCookie?: () => string[] }
  if (typeof h.getSetCookie === 'function') return h.getSetCookie()
  const one = headers.get('set-cookie')
  return one ? [one] : []
}

function parseBody(text: string, dataType: RequestOptions['dataType']): unknown {
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const web: RequestFacility = {
  async request({ url, method, data, header = {}, dataType = 'json', timeout = networkTimeout, credentials = 'include' }) {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    const isGet = method === 'GET'
    try {
      const res = await fetch(isGet ? withQuery(url, data) : url, {
        method,
        headers: header,
        body: isGet || data === undefined ? undefined : JSON.stringify(data),
        // The browser's cookie jar carries the session: scripts may neither read Set-Cookie nor send Cookie.
        credentials,
        signal: controller.signal,
      })
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((value, key) => {
        headers[key] = value
      })
      return { statusCode: res.status, data: parseBody(text, dataType), header: headers, cookies: readCookies(res.headers) }
    } catch (err) {
      const failure: RequestFailure = timedOut
        ? { errMsg: 'request:fail timeout', timeout: true }
        : { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  },
}

const impl = swappable<RequestFacility>(web)
export const requestImpl = impl

export const request = (options: RequestOptions): Promise<RequestAnswer> => impl.current.request(options)
