// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pushImpl } from '@/platform/push'
import { uiImpl } from '@/platform/ui'
import { useRootStore } from './index'
import { useUserStore } from './user'
import { useClassesStore } from './classes'
import { useSchoolStore } from './school'
import { useModuleStore } from './module'
import { fakeUi, freshStore, logInOnSim } from '@/test/store-kit'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { makeClass } from '@/test/fixtures'

const { sim, server } = useSimServer()
const url = (path: string) => `${config.baseUrl}${path}`

/**
 * The log holds "METHOD path" lines for comparing order, while sent keeps the whole requests for
 * comparing parameters.
 */
let log: string[]
let sent: SentRequest[]
let ui: ReturnType<typeof fakeUi>

const classListBodies = () => sent.filter((r) => r.method === 'POST' && r.path === '/Api/Classes/list').map((r) => r.params)

/**
 * Emptying the log after the login lets a test compare it with exactly the requests its own action
 * makes. The sent array is not emptied, so its readers filter by path.
 */
async function logIn(phone: string) {
  await logInOnSim(phone)
  log.length = 0
}

beforeEach(() => {
  freshStore()
  ui = fakeUi()
  log = []
  // The callback reads the log variable on each request, so the array has to be assigned before
  // anything is sent.
  sent = recordRequests(server, (r) => log.push(`${r.method} ${r.path}`))
})

// Session, dialogs and push are shared beyond a single store instance, so they are put back here
// to keep one test from affecting the next.
afterEach(() => {
  useUserStore().endLocalSession()
  uiImpl.reset()
  pushImpl.reset()
})

describe('fetchExamineMessage', () => {
  it('should take the badge set, dot the 协作 item and set the count', async () => {
    const setBadge = vi.fn()
    pushImpl.set({ setBadge })
    await logIn('13800000001')
    const root = useRootStore()
    const res = await root.fetchExamineMessage()
    expect(res.code).toBe(1)
    expect(root.allow).toEqual(res.data)
    expect(root.allow.apply_allow).toMatchObject({ is_allow: 1 })
    // Only the entry at index 1 is written. The last entry has no isDot of its own, and copying
    // the items leaves it undefined.
    expect(root.teacherTabbarList.map((t) => t.isDot)).toEqual([false, true, false, undefined])
    // The count is the server's total, whatever the seeds hold today.
    const total = res.data.total_number
    expect(total).toBeGreaterThan(0)
    expect(useUserStore().messageCount).toBe(total)
    expect(getStorageSync('messageCount')).toBe(total)
    expect(setBadge).toHaveBeenCalledWith(total)
    // The dot goes to teacherTabbarList alone; the other staff list must stay as it was built.
    expect(root.noCheckWorkteacherTabbarList.every((t) => !t.isDot)).toBe(true)
  })

  // The first fetch takes the simulator's answer, which lights the dot for this user. The second
  // must then turn it off, since only state 1 counts as on.
  it.each([0, 2])('should clear the dot for state %i', async (state) => {
    await logIn('13800000001')
    const root = useRootStore()
    await root.fetchExamineMessage()
    server.use(
      http.get(url('/Api/ExamineCount/getExamineCount'), () => HttpResponse.json({ code: 1, msg: '', data: { state, total_number: 0 } })),
    )
    await root.fetchExamineMessage()
    expect(root.teacherTabbarList[1]!.isDot).toBe(false)
    expect(useUserStore().messageCount).toBe(0)
    // The set is replaced as a whole, not merged, so the keys of the first answer are gone.
    expect(root.allow).toEqual({ state, total_number: 0 })
  })

  it('should show the failure dialog and keep the set on a non-success answer', async () => {
    server.use(http.get(url('/Api/ExamineCount/getExamineCount'), () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const root = useRootStore()
    const before = root.allow
    const res = await root.fetchExamineMessage()
    expect(res.code).toBe(0)
    expect(ui.modals.map((m) => m.options.title)).toEqual(['获取审批状态失败'])
    expect(ui.modals[0]!.options.content).toBe('')
    // This compares identity, not content: assigning even an equal copy would fail the test.
    expect(root.allow).toBe(before)
  })

  // A failed request is not caught inside fetchExamineMessage; the rejection reaches the caller
  // and no dialog is involved.
  it('should fail when the request fails', async () => {
    server.use(http.get(url('/Api/ExamineCount/getExamineCount'), () => HttpResponse.error()))
    await expect(useRootStore().fetchExamineMessage()).rejects.toBeTruthy()
  })
})

describe('initializationApplication', () => {
  // The order is part of the contract, as the class request needs the school chosen from the
  // school list. Tests of an early stop compare with a leading slice of this array.
  const chain = [
    'GET /Api/ExamineCount/getExamineCount',
    'GET /Api/School/list',
    'GET /Api/Module/list',
    'POST /Api/Classes/list',
    'GET /Api/ClassAssessment/todoCount',
  ]

  it('should run the five steps in order and fill the stores', async () => {
    await logIn('13800000002')
    await useRootStore().initializationApplication()
    expect(log).toEqual(chain)
    expect(useSchoolStore().currentSchool).toEqual({ school_id: 0, school_name: '全部' })
    // School id 0 is a real value and must be sent, not dropped as if it were empty.
    expect(classListBodies()).toEqual([{ school_id: 0 }])
    expect(useModuleStore().moduleExamineMap[5]).toBe(true)
    expect(useClassesStore().hasClass).toBe(true)
    expect(useClassesStore().todoCount).toEqual({ is_allow: 1, number: 2 })
  })

  // A code other than 1 makes fetchExamineMessage show its dialog and return normally, so the
  // sequence continues. Only a rejection ends it.
  it('should go on after a non-success badge answer', async () => {
    await logIn('13800000002')
    server.use(http.get(url('/Api/ExamineCount/getExamineCount'), () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    await useRootStore().initializationApplication()
    expect(ui.modals).toHaveLength(1)
    expect(log).toEqual(chain)
  })

  it('should stop silently when the school request fails', async () => {
    await logIn('13800000002')
    server.use(http.get(url('/Api/School/list'), () => HttpResponse.error()))
    await expect(useRootStore().initializationApplication()).resolves.toBeUndefined()
    // The failing request itself is still logged, hence two entries: the badge request that worked
    // and the school request that did not.
    expect(log).toEqual(chain.slice(0, 2))
    expect(ui.modals).toHaveLength(0)
    expect(ui.toasts).toEqual([])
  })

  it('should stop silently when the badge request fails', async () => {
    server.use(http.get(url('/Api/ExamineCount/getExamineCount'), () => HttpResponse.error()))
    await useRootStore().initializationApplication()
    // The very first step rejects here, so nothing after it may be requested.
    expect(log).toEqual(chain.slice(0, 1))
  })

  it('should ask for the classes without a school when the stored index is gone', async () => {
    // The index must be in storage before freshStore, because the stores read their keys when they
    // are created. Index 3 then names no school, school_id is undefined and the request body ends
    // up empty.
    setStorageSync('schoolCurrent', 3)
    freshStore()
    await logIn('13800000002')
    await useRootStore().initializationApplication()
    expect(classListBodies()).toEqual([{}])
  })

  // An empty list makes hasClass false, so the last of the five requests is left out.
  it('should skip the to-do count when there is no class', async () => {
    await logIn('13800000002')
    server.use(
      http.post(url('/Api/Classes/list'), () => HttpResponse.json({ code: 1, msg: '', data: { list: [], pageData: { isEnd: true } } })),
    )
    await useRootStore().initializationApplication()
    expect(log).toEqual(chain.slice(0, 4))
  })
})

describe('classes, school and module actions', () => {
  // With two rows returned, index 4 has no row and falls back to 0, while index 1 names the second
  // row and stays. State and storage must agree on the result.
  it.each([
    [4, 0],
    [1, 1],
  ])('should move a staff class index of %i to %i', async (stored, expected) => {
    await logIn('13800000002')
    server.use(
      http.post(url('/Api/Classes/list'), () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [{ class_id: 1 }, { class_id: 2 }], pageData: { isEnd: true } } }),
      ),
    )
    const classes = useClassesStore()
    classes.setClassCurrent({ data: stored })
    await classes.fetchTeachClassList({ data: { pn: 0, limit: 0 } })
    expect(classes.classCurrent).toBe(expected)
    expect(getStorageSync('classesCurrent')).toBe(expected)
  })

  // The trainee fetch differs from the staff one: it does not move the index, so 4 with two
  // classes remains and no class counts as selected.
  it('should keep a trainee class index past the end', async () => {
    await logIn('13800000003')
    const classes = useClassesStore()
    classes.setClassCurrent({ data: 4 })
    const data = await classes.fetchClassList()
    expect(data.list).toHaveLength(2)
    expect(classes.classCurrent).toBe(4)
    expect(classes.isSelectClass).toBe(false)
  })

  it('should fail the to-do count without a request when no class is current', async () => {
    // The rejection reason is undefined itself, because the check for a class id comes before the
    // request and there is no answer to pass on.
    await expect(useClassesStore().fetchClassAssessmentTodoCount()).rejects.toBeUndefined()
    expect(log).toEqual([])
  })

  // The code is checked before setClassList runs, so a refusal leaves both the list in memory and
  // the stored copy as they were.
  it('should fail with the answer and change nothing on a refused list', async () => {
    await logIn('13800000002')
    const classes = useClassesStore()
    const kept = makeClass({ class_id: 9, class_name: '焊工班' })
    classes.setClassList({ data: [kept] })
    server.use(http.post(url('/Api/Classes/list'), () => HttpResponse.json({ code: 0, msg: '没有权限', data: [] })))
    await expect(classes.fetchTeachClassList({ data: {} })).rejects.toMatchObject({ code: 0, msg: '没有权限' })
    expect(classes.list).toEqual([kept])
    expect(getStorageSync('classesList')).toEqual([kept])
  })

  it('should answer the trainee figures of a class', async () => {
    await logIn('13800000003')
    const home = await useClassesStore().fetchStudentHome({ params: { class_id: 1 } })
    expect(home).toMatchObject({ current_days: 8, total_days: 30, class_state: 2 })
  })

  it('should keep the school index and store both keys', async () => {
    await logIn('13800000001')
    const school = useSchoolStore()
    // The index is set before the list is fetched; the fetch must keep it, so that the third
    // school, at index 2, becomes the current one.
    school.setSchoolCurrent({ data: 2 })
    await school.fetchSchoolList()
    expect(school.list.map((s) => s.school_id)).toEqual([0, 1, 2])
    expect(school.formatCurrentSchoolName).toBe('澄衡第二培训学校')
    expect(getStorageSync('schoolCurrent')).toBe(2)
  })

  it('should store the module list of the user school', async () => {
    await logIn('13800000004')
    await useModuleStore().fetchmoduleList()
    expect(useModuleStore().moduleExamineMap).toMatchObject({ 5: false, 31: false, 33: true })
    // The expected length comes from the simulator's own data, so the test does not depend on a
    // fixed number of modules.
    expect(getStorageSync('moduleList')).toHaveLength(sim().db.modules[2]!.length)
  })
})

describe('$uStore', () => {
  // The rows cover both path forms: a bare key of the root state and a key inside a module.
  it.each([
    ['user.messageCount', () => useUserStore().messageCount, 5],
    ['staticUrl', () => useRootStore().staticUrl, 'https://img'],
    ['school.schoolCurrent', () => useSchoolStore().schoolCurrent, 2],
  ])('should set %s', (name, read, value) => {
    useRootStore().$uStore({ name, value })
    expect(read()).toBe(value)
  })

  // One path names no module, the other a key its module lacks. The second matters because a patch
  // would otherwise add the key to the state.
  it('should ignore unknown paths', () => {
    const root = useRootStore()
    root.$uStore({ name: 'nope.x', value: 1 })
    root.$uStore({ name: 'user.nothing', value: 1 })
    expect(useUserStore().$state).not.toHaveProperty('nothing')
  })
})
