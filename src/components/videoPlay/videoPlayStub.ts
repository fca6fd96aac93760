// The video player as the article page tests see it: its props drawn as JSON, a tap asking to share,
// and `player` recording the page's play and pause calls.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

export const player = { play: vi.fn(), pause: vi.fn() }

export const videoPlay = defineComponent({
  props: {
    videoUrl: { type: String, default: '' },
    fileOnlySign: { type: String, default: undefined },
    videoTopicOriginal: { type: null, default: undefined },
    videoDuration: { type: Number, default: undefined },
  },
  emits: ['toShare'],
  setup(props, { expose, emit }) {
    expose(player)
    return () => h('div', { class: 'video-stub', onClick: () => emit('toShare', '') }, JSON.stringify(props))
  },
})
