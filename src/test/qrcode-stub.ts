import { defineComponent, h, type Component } from 'vue'

export interface DrawnCode {
  size: number
  text: string
  foregroundColor?: string
}

/** A stand-in for the QR control: records what it was asked to draw and answers with a picture, or fails. */
export function qrcodeStub(made: DrawnCode[], fail = false): Component {
  return defineComponent({
    name: 'QvQrcode',
    setup(_p, { expose }) {
      expose({
        make(o: DrawnCode) {
          made.push(o)
          return fail ? Promise.reject(new Error('cannot draw')) : Promise.resolve({ tempFilePath: `blob:code-${made.length}` })
        },
      })
      return () => h('div', { class: 'qrcode-stub' })
    },
  })
}
