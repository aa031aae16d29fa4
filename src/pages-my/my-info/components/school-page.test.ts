/*
 * Mounts the school list on its own and checks how the permissions 1301 and 1302 shape it. Schools
 * come in as props and permissions from the user store, so no server is involved.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import SchoolPage from './school-page.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const makeSchool = (school_id: number, school_name: string) => ({ school_id, school_name, legal_person_name: `${school_name}法人` })
const twoSchools = [makeSchool(1, '一校'), makeSchool(2, '二校')]

/**
 * The pinia made active here is also the one given to the component, so the login below reaches
 * the store it reads. Logging in comes before mounting, so the first render already has the
 * permissions.
 */
function mountFor(allow_ids: string[], schools: ReturnType<typeof makeSchool>[]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().login({ user_id: 2, identity: 2, allow_ids } as never)
  return mount(SchoolPage, { props: { schools }, global: { plugins: [pinia] } })
}

describe('school-page', () => {
  // Rows need 1301, the create button needs 1302, and the empty text depends only on the list
  // being empty. With 1302 alone and two schools, therefore, neither rows nor the empty text
  // appear.
  it.each([
    ['1301 with schools', ['1301'], twoSchools, ['一校', '二校'], false, false],
    ['1301 without schools', ['1301'], [], [], true, false],
    ['1301 and 1302 without schools', ['1301', '1302'], [], [], true, true],
    ['1302 alone with schools', ['1302'], twoSchools, [], false, true],
    ['neither, with schools', ['302'], twoSchools, [], false, false],
    ['neither, without schools', ['302'], [], [], true, false],
  ])('should show for %s the rows, the empty text and the create button as allowed', (_case, allow, schools, rows, empty, create) => {
    const w = mountFor(allow, schools)
    expect(w.findAll('.school-page__name').map((n) => n.text())).toEqual(rows)
    expect(w.text().includes('暂无学校')).toBe(empty)
    expect(w.find('.school-page__create').exists()).toBe(create)
  })

  it('should open the school screen from "管理" with the row’s school_id', async () => {
    const w = mountFor(['1301'], twoSchools)
    expect(w.findAll('.school-page__person').map((n) => n.text())).toEqual(['一校法人', '二校法人'])
    // Index 1 is the second row, so the address must carry school_id 2.
    await w.findAll('.school-page__row')[1]!.find('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/school-detail/school-detail?school_id=2' })
  })
})
