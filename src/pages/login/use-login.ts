/*
 * Holds the state and actions behind one screen that serves login, registration and password
 * reset. `pageType` picks the form and where `submit` sends its values, while `current` picks
 * between the two ways to log in, and the computed texts follow from these. A successful login
 * passes a role and permission check before it relaunches the app, and a successful registration
 * or reset leads back to the password form. `load` sets the state from the page query and puts the
 * other fields back to their start values.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { buildModuleExamineMap } from '@/store/module'
import type { PageQuery } from '@/platform/page'
import { CHECK_WORK_TAB, CLASS_TAB, staffLanding } from '@/pages/launch-page/landing'
import { isStaff } from '@/common/functions/flags'
import { permissionCodes } from '@/common/functions/permission-codes'
import { loginModes, loginWays, pageTypeOf, type PageType } from './login-modes'

export type FormValues = Record<string, string>

// Each form hands over all of its own fields.
const field = (values: FormValues, key: string): string => values[key] ?? ''

export const NO_PERMISSION_MSG = '暂无权限，请联系管理员添加权限'

export function useLogin() {
  const user = useUserStore()
  const pageType = ref<PageType>('login')
  const current = ref<0 | 1>(0)
  const isCheckAuthorize = ref(false)
  // A plain variable, not a ref, because it is not returned and no computed text depends on it.
  // Each call of `useLogin` has its own.
  let busy = false

  const mode = computed(() => loginModes[pageType.value])
  const way = computed(() => loginWays[current.value])
  const heading = computed(() => (pageType.value === 'login' ? way.value.name : mode.value.heading))
  const headingLine = computed(() => (pageType.value === 'login' ? way.value.line : ''))
  const submitText = computed(() =>
    pageType.value === 'login' ? (user.isLoginedBindWx ? '登录后绑定该微信' : '登录') : mode.value.submitText,
  )

  function load(query: PageQuery): void {
    pageType.value = pageTypeOf(query.pageType)
    current.value = 0
    isCheckAuthorize.value = false
  }

  function onRightText(): void {
    // Login and registration swap; on any other page type the early return leaves the form and the
    // flag as they are.
    if (pageType.value === 'login') pageType.value = 'registry'
    else if (pageType.value === 'registry') pageType.value = 'login'
    else return
    isCheckAuthorize.value = false
  }

  function back(): void {
    // Opened by a relaunch there is nothing below: fall back to the class tab.
    if (getCurrentPages().length < 2) return void reLaunch({ url: CLASS_TAB })
    // A failed step back arrives as `ok: false` in the result, so it is tested here and ends on
    // the same tab as an empty page stack.
    void navigateBack().then((r) => {
      if (!r.ok) void reLaunch({ url: CLASS_TAB })
    })
  }

  function openAgreement(page: 'user-agreement' | 'privacy-policy'): void {
    void navigateTo({ url: pageUrl('pages/webview/webview', { src: `${config.webviewUrl}/${page}` }) })
  }

  function backToPasswordLogin(): void {
    pageType.value = 'login'
    current.value = 0
  }

  // A staff member without permissions must not stay logged in, neither on the server nor on this device.
  async function refuse(): Promise<void> {
    // Awaited first, so the message appears once the login has been ended; if ending it throws,
    // `submit` catches that and no toast is shown here.
    await user.endRefusedLogin()
    showToast({ title: NO_PERMISSION_MSG, icon: 'none', duration: 3000 })
  }

  async function moduleMap(): Promise<Record<number, boolean>> {
    const res = await api.moduleList()
    // A reply with another code gives an empty map, so the login still goes on to a landing page.
    // A rejected request instead ends in the catch of `submit`, without a relaunch.
    return res.code === 1 ? buildModuleExamineMap(res.data?.list ?? []) : {}
  }

  async function passwordLogin(values: FormValues): Promise<void> {
    // The identity is read from the store after this await, while the permission codes come from
    // the reply itself.
    const res = await user.fetchLogin({ api: 'login', data: { account: field(values, 'account'), password: field(values, 'password') } })
    // Refused before anything else runs, so that the login's background work finds the session gone.
    if (isStaff(user.data.identity) && !permissionCodes(res.data.allow_ids)?.length) return refuse()
    const modules = await moduleMap()
    void reLaunch({ url: isStaff(user.data.identity) ? staffLanding(modules) : CLASS_TAB })
  }

  async function codeLogin(values: FormValues): Promise<void> {
    const res = await user.fetchLogin({
      api: 'codeLogin',
      data: { phone: field(values, 'phone'), phone_code: field(values, 'phone_code') },
    })
    // Only staff need permission codes, so everyone else leaves before the check. Staff who pass
    // it go to a fixed tab here, without the module list that `passwordLogin` asks for.
    if (!isStaff(user.data.identity)) return void reLaunch({ url: CLASS_TAB })
    if (!permissionCodes(res.data.allow_ids)?.length) return refuse()
    void reLaunch({ url: CHECK_WORK_TAB })
  }

  const phonePassword = (values: FormValues) => ({
    phone: field(values, 'phone'),
    phone_code: field(values, 'phone_code'),
    password: field(values, 'password'),
  })

  async function registry(values: FormValues): Promise<void> {
    const res = await api.registry(phonePassword(values))
    // On any other code the registration form stays open, so the user can correct it and submit
    // again.
    if (res.code === 1) backToPasswordLogin()
  }

  async function resetPassword(values: FormValues): Promise<void> {
    const res = await api.resetPassword(phonePassword(values))
    if (res.code !== 1) return
    backToPasswordLogin()
    // Not awaited: `submit` finishes and takes submits again while the dialog is still open over
    // the password form.
    void showModal({ title: '重置密码成功', showCancel: false })
  }

  async function submit(values: FormValues): Promise<void> {
    // Nothing is awaited between this test and the assignment below it, so of two quick taps only
    // the first sends a request.
    if (busy) return
    busy = true
    try {
      if (pageType.value === 'login') await (current.value === 0 ? passwordLogin(values) : codeLogin(values))
      else if (pageType.value === 'registry') await registry(values)
      else if (pageType.value === 'forget') await resetPassword(values)
    } catch {
      // a refused login or a failed request: the HTTP client has shown what there is to show
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would block
      // every later submit.
      busy = false
    }
  }

  return { pageType, current, isCheckAuthorize, mode, heading, headingLine, submitText, load, onRightText, back, openAgreement, submit }
}
