// The in-app web pages that lay a web view over the page: their query, their title, and their
// back handling. "返回" steps back inside the web view while it can, else closes the page; the
// system back closes the web view and then the page at once.
import { nextTick, ref, type Ref } from 'vue'
import { navigateBack, onBackPress, onLoad, onNavigationBarButtonTap, onReady, setNavigationBarTitle } from '@/kit/pages'
import { usePageAddress } from '@/common/usePageAddress'

/** What the page asks of its web view. */
export interface WebViewControls {
  canGoBack(): boolean
  goBack(): void
}

export interface WebPageOptions {
  frame: Ref<WebViewControls | null>
  /** The title is set again once the page is ready. */
  titleAgainOnReady?: boolean
  /** The bar's share button. */
  onShare?: () => void
}

export function useWebPage({ frame, titleAgainOnReady = false, onShare }: WebPageOptions) {
  const { url, queried } = usePageAddress()
  const name = ref('')
  /** False once the page closes: the web view goes first. */
  const viewOpen = ref(true)
  let closing = false

  onLoad((query) => {
    name.value = query.name ?? ''
    setNavigationBarTitle(name.value)
  })
  if (titleAgainOnReady) onReady(() => setNavigationBarTitle(name.value))

  async function close(): Promise<void> {
    if (closing) return
    closing = true
    viewOpen.value = false
    await nextTick()
    await navigateBack()
  }

  onBackPress(() => {
    void close()
    return true
  })

  onNavigationBarButtonTap((_index, button) => {
    if (button.kind === 'share') {
      onShare?.()
    } else if (button.kind === 'back') {
      const view = frame.value
      if (view?.canGoBack()) view.goBack()
      else void close()
    }
  })

  return { url, name, viewOpen, queried }
}
