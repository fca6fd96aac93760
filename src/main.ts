import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter, createPageStack } from '@/kit/pages'
import { installGlobals } from './globals'
import { pageTable } from './pageTable'
import { installLegacyRequestHook } from '@/common/legacyRequest'
import { onLaunch } from '@/common/launch/lifecycle'
import { whenPageSettled } from '@/kit/pageLoad'

const app = createApp(App)
app.use(createPinia())
installGlobals(app)

const router = createAppRouter(pageTable)
// The stack listens to the router before it starts, so the first address opens as the first page.
app.use(createPageStack({ router, table: pageTable }))

// Before the launch sequence, whose first raw requests already need it.
installLegacyRequestHook()
// Launch sequence: runs beside the entry page, once the store and the page stack exist.
onLaunch()

app.use(router)
app.mount('#app')

void whenPageSettled().then(() => document.documentElement.classList.add('icons-ready'))

// Mouse drags reach the touch widgets (pull-down, swipers); loaded apart from the first page's code.
void import('@/kit/mouseTouch').then(({ installMouseTouch }) => installMouseTouch())
