/*
 * Mounts the windowed list inside a scrolling parent and checks which rows it draws and how tall
 * it makes itself. The parent hands its element down through `listScrollerKey`, the way a screen's
 * body does, and rows carry their id so `drawn` can tell which are present. Rows are estimated at
 * 60 px, which the expected heights follow.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import WindowedList from './windowed-list.vue'
import { listScrollerKey } from './scroller'

type Row = { id: number; name: string }
/**
 * `from` shifts the ids: rows(10, 100) gives 100 to 109, so an added page repeats no key.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `班级${from + i}` }))

function host(items: ReturnType<typeof ref<Row[]>>) {
  return defineComponent({
    setup() {
      // Empty until the parent is mounted, so the list has to cope with a scroller that arrives
      // later.
      const scroller = ref<HTMLElement>()
      provide(listScrollerKey, scroller)
      return () =>
        h('div', { ref: scroller, class: 'scroller', style: 'height: 600px; overflow-y: auto' }, [
          h(
            WindowedList<Row>,
            { items: items.value!, itemKey: (r: Row) => r.id, estimateSize: 60 },
            { default: ({ item }: { item: Row }) => h('div', { class: 'row', 'data-id': item.id }, item.name) },
          ),
        ])
    },
  })
}

const drawn = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => Number(r.attributes('data-id')))

describe('windowed-list', () => {
  it('should draw only the rows in view of a long list, and the whole list’s height', async () => {
    const items = ref(rows(1000))
    const w = mount(host(items), { attachTo: document.body })
    await flushPromises()
    const shown = drawn(w)
    // A 600 px window holds ten rows of 60 px; the wide bounds leave room for extra rows drawn
    // beyond the edges.
    expect(shown.length).toBeGreaterThan(5)
    expect(shown.length).toBeLessThan(40)
    expect(shown[0]).toBe(0)
    // 1000 rows of 60 px, though few are drawn, so the scroll bar fits the whole list.
    expect(w.find('.windowed-list').attributes('style')).toContain('height: 60000px')
    expect(w.find('.windowed-list').attributes('data-rows')).toBe('1000')
    w.unmount()
  })

  it('should draw the rows at the scrolled place, and a page appended at the end', async () => {
    const items = ref(rows(100))
    const w = mount(host(items), { attachTo: document.body })
    await flushPromises()
    const scroller = w.find('.scroller').element as HTMLElement
    // 3000 px down, which brings row 50 to the top edge.
    scroller.scrollTop = 60 * 50
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await nextTick()
    expect(drawn(w)).toContain(50)
    expect(drawn(w)).not.toContain(0)

    items.value = [...items.value, ...rows(10, 100)]
    await flushPromises()
    expect(w.find('.windowed-list').attributes('data-rows')).toBe('110')
    // 110 rows of 60 px.
    expect(w.find('.windowed-list').attributes('style')).toContain('height: 6600px')
    w.unmount()
  })
})
