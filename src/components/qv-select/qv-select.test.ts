/*
 * Drives the select control through its field and its dropdown and checks what it shows and emits.
 * The dropdown is looked up in document.body, not in the wrapper, so the helpers query the whole
 * document. A test mounts into the shared `wrapper`, opens the list, and may then type a search;
 * the hook after each test unmounts it so no dropdown is left for the next.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bodyText, mountControl, tapBody } from '@/test/mount-control'
import QvSelect from './qv-select.vue'

/**
 * '焊' occurs in two labels and '电焊' only in the third, so a search can leave one row whose place
 * differs from its index here.
 */
const majors = [
  { label: '电工', value: '1' },
  { label: '焊工', value: '2' },
  { label: '电焊工', value: '3' },
]
let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

async function openList(): Promise<void> {
  await wrapper.find('.qv-select__field').trigger('click')
  await flushPromises()
}

async function search(text: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>('.qv-select__dropdown input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('qv-select', () => {
  it('should show the chosen label or the placeholder', async () => {
    // The number 2 has to find the option whose value is the text '2'.
    wrapper = mountControl(QvSelect, { props: { value: 2, options: majors, placeholder: '请选择专业' } })
    expect(wrapper.find('.qv-select__text').text()).toBe('焊工')
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('.qv-select__placeholder').text()).toBe('请选择专业')
  })

  it('should narrow the list by the search and say "无匹配内容！" when nothing matches', async () => {
    wrapper = mountControl(QvSelect, { props: { options: majors } })
    await openList()
    await search('焊')
    expect(bodyText('.qv-select__option')).toEqual(['焊工', '电焊工'])
    await search('厨师')
    expect(bodyText('.qv-select__option')).toEqual([])
    expect(bodyText('.qv-select__none')).toEqual(['无匹配内容！'])
  })

  it('should raise selectitem with the index in the options and the item, then close', async () => {
    wrapper = mountControl(QvSelect, { props: { options: majors, zindex: 40 } })
    await openList()
    expect(document.body.querySelector<HTMLElement>('.qv-select__dropdown')!.style.zIndex).toBe('40')
    await search('电焊')
    tapBody('.qv-select__option')
    await flushPromises()
    // After the search the tapped row is the only one drawn, yet the index is 2, its place in the
    // options passed in.
    expect(wrapper.emitted('selectitem')).toEqual([[2, majors[2]]])
    expect(document.body.querySelector('.qv-select__dropdown')).toBeNull()
  })

  it('should not open while disabled', async () => {
    wrapper = mountControl(QvSelect, { props: { options: majors, disabled: true } })
    await openList()
    expect(document.body.querySelector('.qv-select__dropdown')).toBeNull()
  })
})
