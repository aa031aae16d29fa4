import type { InjectionKey, Ref } from 'vue'

/**
 * Where a page's bottom bars go: outside the pull-down track, whose transform would otherwise
 * carry fixed controls along with the content while the user pulls.
 */
export const pageFixedLayerKey: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('page-fixed-layer')
