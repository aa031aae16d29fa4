import { defineAsyncComponent, markRaw, type Component } from 'vue'

export interface LazyView<C extends Component> {
  /** Fetches the view's code; the same module each time. */
  load(): Promise<{ default: C }>
  /** The view itself once its code is in, so that it draws in its screen's first render; else a placeholder that
   * draws it on arrival (and passes a template ref through to it). */
  component(): C
}

/**
 * A view whose code comes apart from its screen's. A start fetches its landing tab's view beside the tab: when that
 * has arrived by the time the tab draws, the tab draws it at once instead of a render later.
 */
export function lazyView<C extends Component>(importer: () => Promise<{ default: C }>): LazyView<C> {
  let loaded: C | undefined
  let placeholder: C | undefined
  const load = () =>
    importer().then((m) => {
      loaded = markRaw(m.default)
      return m
    })
  return {
    load,
    component: () => loaded ?? (placeholder ??= defineAsyncComponent(() => load().then((m) => m.default)) as C),
  }
}
