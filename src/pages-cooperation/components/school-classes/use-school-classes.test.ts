/*
 * Checks which answers may change the class options of a form when schools are switched, cleared
 * or asked for again. The API is replaced by promises kept per school, so each case decides when,
 * and in which order, answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSchoolClasses } from './use-school-classes'

type Answer = { code: number; msg: string; data?: { list: { class_id: number; class_name: string }[] } }
/**
 * Keyed by school id; asking for the same school again replaces the entry, so `get` gives the
 * newest request.
 */
const pending = new Map<number | string, { resolve: (a: Answer) => void; reject: (e: unknown) => void }>()

// vitest hoists this above the imports, so `pending` may be used only inside the call, not while
// the factory runs.
vi.mock('@/common/api', () => ({
  api: {
    appClassList: ({ school_id }: { school_id: number | string }) =>
      new Promise<Answer>((resolve, reject) => pending.set(school_id, { resolve, reject })),
  },
}))

/**
 * Ids count from 1 within each answer, so a lone class has the value 1 whichever school it belongs
 * to.
 */
const classesOf = (...names: string[]): Answer => ({
  code: 1,
  msg: '',
  data: { list: names.map((n, i) => ({ class_id: i + 1, class_name: n })) },
})

beforeEach(() => pending.clear())

describe('the class options of the chosen school', () => {
  it('should keep only the answer for the latest school, whatever order the answers come in', async () => {
    const s = useSchoolClasses()
    void s.fetchClasses(1)
    void s.fetchClasses(2)
    // School 2 answers first and the older request last; the late answer must not overwrite the
    // options.
    pending.get(2)!.resolve(classesOf('二班'))
    pending.get(1)!.resolve(classesOf('一班'))
    await flushPromises()
    expect(s.classes.value).toEqual([{ label: '二班', value: 1 }])
  })

  it('should drop the answer still on its way when the options are cleared', async () => {
    const s = useSchoolClasses()
    void s.fetchClasses(1)
    s.clearClasses()
    pending.get(1)!.resolve(classesOf('一班'))
    await flushPromises()
    expect(s.classes.value).toEqual([])
  })

  it.each([
    ['a refusal', (p: { resolve: (a: Answer) => void }) => p.resolve({ code: 0, msg: '系统繁忙' })],
    ['a lost answer', (p: { reject: (e: unknown) => void }) => p.reject(new Error('network'))],
  ])('should keep the options it has through %s', async (_, settle) => {
    const s = useSchoolClasses()
    void s.fetchClasses(1)
    pending.get(1)!.resolve(classesOf('一班'))
    await flushPromises()
    // The first answer has filled the options, so this second request shows whether a failure
    // would wipe them.
    const asked = s.fetchClasses(1)
    settle(pending.get(1)! as never)
    await asked
    expect(s.classes.value).toEqual([{ label: '一班', value: 1 }])
  })
})
