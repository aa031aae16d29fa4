import { defineComponent, h, markRaw, ref, shallowRef, watch, type Component } from 'vue'

/**
 * A popup whose code loads the first time it is asked to show, not with its screen: a popup that a screen places
 * at once would otherwise be fetched, run and drawn (hidden) while the screen's first content waits for the server.
 *
 * Once its code is in, the popup is put in the page hidden and shown right after, so that it opens as it would have
 * had it been there from the start (with its opening animation). It then stays, as a placed popup does. Props,
 * listeners and slots go through; a template ref reaches what the popup exposes. A failed fetch shows nothing and
 * is tried again on the next opening.
 */
export function onFirstOpen<C extends Component>(load: () => Promise<{ default: C }>): C {
  return defineComponent({
    name: 'OnFirstOpen',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots, expose }) {
      const popup = shallowRef<Component>()
      const placed = ref(false)
      const instance = shallowRef<Record<string | symbol, unknown> | null>(null)
      let loading = false

      function fetchPopup(): void {
        if (popup.value || loading) return
        loading = true
        load()
          .then((m) => {
            popup.value = markRaw(m.default)
          })
          .catch((e: unknown) => console.error('popup failed to load:', e instanceof Error ? e.message : e))
          .finally(() => {
            loading = false
          })
      }

      watch(
        () => props.show,
        (show) => {
          if (show) fetchPopup()
        },
        { immediate: true },
      )

      expose(
        new Proxy(
          {},
          {
            get: (_t, key) => instance.value?.[key],
            has: (_t, key) => instance.value != null && key in instance.value,
          },
        ),
      )

      return () =>
        popup.value
          ? h(
              popup.value,
              {
                ...attrs,
                ref: (el: unknown) => (instance.value = el as Record<string | symbol, unknown> | null),
                show: props.show && placed.value,
                onVnodeMounted: () => (placed.value = true),
              },
              slots,
            )
          : null
    },
  }) as unknown as C
}
