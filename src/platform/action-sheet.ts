/*
 * Shows a list of choices as a sheet in a small Vue app of its own and settles one promise per
 * call. A tap resolves at once, while a dismissal rejects only after the sheet has closed, where
 * the app and its host element are also removed.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { holdSystemBack } from './page-context'
import { currentPage } from './router'

// Vant's action sheet is a component only; mount one on demand and answer with the tapped index.
export function openActionSheet(itemList: string[], title?: string): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const releaseBack = holdSystemBack(currentPage(), () => (show.value = false))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          description: title,
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          // Records the answer only; closeOnClickAction then hides the sheet, and the cleanup
          // waits for onClosed.
          onSelect: (_a: unknown, index: number) => {
            answered = true
            resolve({ tapIndex: index })
          },
          // Cancel, overlay and system back all end here without a selection, so they share one
          // rejection.
          onClosed: () => {
            releaseBack()
            if (!answered) reject(new Error('showActionSheet:fail cancel'))
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
