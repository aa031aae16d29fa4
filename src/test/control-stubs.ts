// Light stand-ins for the shared controls, for screen tests that look at the screen's own content
// (the class screens' tests find their rows and labels through these classes).
/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins for the shared controls */
import { defineComponent, h } from 'vue'

/**
 * Declares no props or emits and turns `inheritAttrs` off, so a class or `onClick` the screen
 * passes never reaches the drawn element. `slotStub('qv-tabbar')` is found in a test as
 * `.qv-tabbar-stub`.
 */
const slotStub = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_p, { slots }) {
      // Slots are called inside the render function so that they follow the screen's state; one
      // left out gives undefined and draws no content.
      return () => h(tag, { class: `${name}-stub` }, [slots.default?.(), slots.button?.()])
    },
  })

export const controlStubs = {
  'qv-card': defineComponent({
    name: 'QvCard',
    props: { title: { type: String, default: '' } },
    setup(p, { slots }) {
      return () => h('section', { class: 'qv-card-stub' }, [h('h3', p.title), slots.default?.()])
    },
  }),
  'qv-navbar': slotStub('qv-navbar'),
  'qv-tabbar': slotStub('qv-tabbar'),
  'qv-checked-version': slotStub('qv-checked-version'),
  'qv-tip': defineComponent({
    name: 'QvTip',
    props: { message: { type: String, default: '' }, isShow: Boolean },
    setup(p, { slots }) {
      // The message is in the DOM only while `isShow` is true, so a test can assert its absence;
      // the slot content stays either way.
      return () => h('div', { class: 'qv-tip-stub' }, [p.isShow ? h('span', { class: 'tip-message' }, p.message) : null, slots.default?.()])
    },
  }),
  'qv-page': defineComponent({
    name: 'QvPage',
    props: { navbarTitle: { type: String, default: '' } },
    emits: ['scrolltolower'],
    setup(p, { slots }) {
      return () => h('div', { class: 'qv-page-stub' }, [h('h1', { class: 'qv-page-title' }, p.navbarTitle), slots.default?.()])
    },
  }),
  'qv-cell-group': slotStub('qv-cell-group'),
  'qv-cell-item': defineComponent({
    name: 'QvCellItem',
    props: { title: { type: String, default: '' }, subtitle: { type: String, default: '' }, active: Boolean },
    emits: ['click'],
    setup(p, { slots, emit }) {
      // Because `click` is declared in `emits`, Vue keeps the parent's listener off the root div;
      // otherwise one tap would call it twice.
      return () =>
        h('div', { class: ['cell-item-stub', { active: p.active }], onClick: () => emit('click') }, [
          h('b', p.title),
          h('small', p.subtitle),
          slots.icon?.(),
        ])
    },
  }),
  'qv-school-select': defineComponent({
    name: 'QvSchoolSelect',
    props: {
      list: { type: Array, default: () => [] },
      text: { type: String, default: '' },
      defaultValue: { type: [String, Number], default: undefined },
    },
    emits: ['confirm'],
    // `list` and `defaultValue` are taken as props but not drawn, and `confirm` has to be emitted
    // by the test itself.
    setup(p) {
      return () => h('span', { class: 'school-select-stub' }, p.text)
    },
  }),
}
