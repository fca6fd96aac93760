// The address a web page is opened on: its `url` query. Until the page has read its query the
// address is empty for want of it; after that an empty address is the page's own, and the frame
// shows the empty state instead of a blank page.
import { ref } from 'vue'
import { onLoad } from '@/kit/pages'

export function usePageAddress() {
  const url = ref('')
  const queried = ref(false)
  onLoad((query) => {
    url.value = query.url ?? ''
    queried.value = true
  })
  return { url, queried }
}
