import type { InjectionKey, Ref } from 'vue'

/** The space below each row, handed down from the enclosing `qv-cell-group`. */
export const cellGapKey: InjectionKey<Ref<string>> = Symbol('qv-cell-gap')
