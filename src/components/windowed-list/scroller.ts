import type { InjectionKey, Ref } from 'vue'

/** The element a screen's body scrolls in, for lists that draw only the rows in view. */
export const listScrollerKey: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('list-scroller')
