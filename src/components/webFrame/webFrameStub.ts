// The web frame as page tests see it: the address it shows, what the page posts to it and at which
// origin, a test's hand on its load and on the messages its page would post, and `steps` of its own
// history that "返回" can take back.
import { defineComponent, h, shallowRef } from 'vue'

export interface FramePost {
  data: unknown
  targetOrigin: string
}

export function useFrameStub(history: { steps: number } = { steps: 0 }) {
  const posts: FramePost[] = []
  const shown = shallowRef<{ src: string; emit: (event: 'load' | 'message', value: unknown) => void } | null>(null)
  const webFrame = defineComponent({
    props: { src: { type: String, default: '' }, progressColor: { type: String, default: '' } },
    emits: ['load', 'message'],
    setup(props, { expose, emit }) {
      // A message carries only what the browser can clone, as a frame's post would.
      expose({
        post: (data: unknown, targetOrigin: string) => (posts.push({ data: structuredClone(data), targetOrigin }), true),
        canGoBack: () => history.steps > 0,
        goBack: () => void history.steps--,
      })
      return () => {
        shown.value = { src: props.src, emit: emit as (event: 'load' | 'message', value: unknown) => void }
        return h('div', { class: 'web-frame-stub' }, props.src)
      }
    },
  })
  const frame = () => {
    if (!shown.value) throw new Error('no web frame is drawn')
    return shown.value
  }
  return {
    global: { stubs: { webFrame } },
    posts,
    src: () => frame().src,
    /** The frame's first document has loaded. */
    load: () => frame().emit('load', true),
    /** Its page posts `data` from `origin`. */
    message: (data: unknown, origin: string) => frame().emit('message', new MessageEvent('message', { data, origin })),
  }
}
