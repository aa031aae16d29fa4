/*
 * Builds HTTP clients on top of the platform's request. A call passes the request hook, gets its
 * defaults and full address, and is sent under a delayed loading indicator. The answer's cookie is
 * then stored, the indicator ended, and the body handed to the response hook, or the whole answer
 * thrown if it is not a 200 with a JSON object. Settings and the indicator's timer belong to the
 * client and are shared by all its calls.
 */
import { request as platformRequest, type RequestAnswer, type RequestMethod } from '@/platform/request'
import { showLoading, hideLoading } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { networkTimeout } from '@/config/app'

export type HttpMethod = RequestMethod

export interface HttpOptions {
  /** An operation's path, or an absolute URL. */
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  dataType?: 'json'
}

export interface HttpSettings {
  baseUrl: string
  method: HttpMethod
  showLoading: boolean
  loadingText: string
  /**
   * Milliseconds a request may take before the indicator appears.
   */
  loadingTime: number
  loadingMask: boolean
  /**
   * Compared with the full address after joining, so a bare path matches only while baseUrl is
   * empty and the path starts with a slash.
   */
  notRequiredUrls: string[]
}

/**
 * The request hook returns the options that are really sent, and the response hook's result is
 * what the caller receives. With null the value passes through unchanged. The response hook sees
 * only object bodies of 200 answers.
 */
export interface Interceptor {
  request: ((options: HttpOptions) => HttpOptions) | null
  response: ((body: Record<string, unknown>) => unknown) | null
}

export interface HttpClient {
  readonly settings: Readonly<HttpSettings>
  interceptor: Interceptor
  setConfig(settings: Partial<HttpSettings>): void
  request<T = unknown>(options: HttpOptions): Promise<T>
  get<T = unknown>(url: string, data?: unknown): Promise<T>
  post<T = unknown>(url: string, data?: unknown): Promise<T>
  put<T = unknown>(url: string, data?: unknown): Promise<T>
  delete<T = unknown>(url: string, data?: unknown): Promise<T>
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

export function joinUrl(baseUrl: string, url: string): string {
  if (ABSOLUTE.test(url)) return url
  return url.startsWith('/') ? baseUrl + url : `${baseUrl}/${url}`
}

/** The session cookie is the first cookie's name=value pair. */
function firstCookie(cookies: string[]): string {
  return (cookies[0] ?? '').split(';')[0]!.trim()
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  // null and arrays also have typeof 'object', so both are excluded by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function createHttpClient(initial: Partial<HttpSettings> = {}): HttpClient {
  const settings: HttpSettings = {
    baseUrl: '',
    method: 'GET',
    showLoading: true,
    loadingText: '加载中...',
    loadingTime: 800,
    loadingMask: true,
    notRequiredUrls: [],
    ...initial,
  }
  // One delay timer for the whole client: overlapping requests share the one indicator.
  let loadingTimer: ReturnType<typeof setTimeout> | null = null

  function startLoadingTimer(fullUrl: string): void {
    // While a timer is pending, further requests rely on it instead of starting a second one.
    if (!settings.showLoading || loadingTimer !== null || settings.notRequiredUrls.includes(fullUrl)) return
    loadingTimer = setTimeout(() => {
      // Null means no timer is waiting, so a request made after this point can start a new one.
      loadingTimer = null
      showLoading({ title: settings.loadingText, mask: settings.loadingMask })
    }, settings.loadingTime)
  }

  // Ends the indicator for all requests of the client, whichever one finished: the first to
  // complete hides it or cancels the pending timer.
  function endLoading(): void {
    hideLoading()
    if (loadingTimer !== null) clearTimeout(loadingTimer)
    loadingTimer = null
  }

  function keepCookie(answer: RequestAnswer): void {
    const cookie = answer.cookies.length ? firstCookie(answer.cookies) : ''
    // An answer without a cookie leaves the stored one alone, so the session goes on.
    if (cookie) setStorageSync('cookie', cookie)
  }

  const client: HttpClient = {
    get settings() {
      return settings
    },
    interceptor: { request: null, response: null },
    setConfig(next) {
      // Changes the existing object, so the functions above and holders of client.settings see the
      // new values at once.
      Object.assign(settings, next)
    },
    async request<T>(options: HttpOptions): Promise<T> {
      // The hook is looked up on each call, so one installed after the client was created still
      // takes effect.
      const hooked = client.interceptor.request ? client.interceptor.request(options) : options
      const method = hooked.method ?? settings.method
      const header = { Accept: 'application/json', 'Content-Type': 'application/json', ...hooked.header }
      const fullUrl = joinUrl(settings.baseUrl, hooked.url)
      startLoadingTimer(fullUrl)
      let answer: RequestAnswer
      try {
        answer = await platformRequest({
          url: fullUrl,
          method,
          data: hooked.data,
          header,
          dataType: hooked.dataType ?? 'json',
          timeout: networkTimeout,
        })
      } catch (failure) {
        // There is no answer here, hence no cookie to keep and no response hook to run; the
        // platform's record reaches the caller as it is.
        endLoading()
        throw failure
      }
      // Must stay ahead of the status check, or a cookie sent with an error answer would be lost.
      keepCookie(answer)
      endLoading()
      // An error page or a bare text is not an answer of the server's protocol.
      if (answer.statusCode !== 200 || !isJsonObject(answer.data)) throw answer
      const hook = client.interceptor.response
      return (hook ? hook(answer.data) : answer.data) as T
    },
    // The four shortcuts send no headers of their own; callers who need some use request.
    get: (url, data) => client.request({ url, method: 'GET', data, header: {} }),
    post: (url, data) => client.request({ url, method: 'POST', data, header: {} }),
    put: (url, data) => client.request({ url, method: 'PUT', data, header: {} }),
    delete: (url, data) => client.request({ url, method: 'DELETE', data, header: {} }),
  }
  return client
}
