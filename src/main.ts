import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter, createPageStack, findPageLoader } from '@/kit/pages'
import { installGlobals } from '@/globals'
import { installLegacyRequestHook } from '@/common/legacyRequest'
import { onLaunch } from '@/common/launch/lifecycle'

const app = createApp(App)
app.use(createPinia())
installGlobals(app)

const router = createAppRouter()
// The stack listens to the router before it starts, so the first address opens as the first page.
app.use(createPageStack({ router, findLoader: findPageLoader }))

// Before the launch sequence, whose first raw requests already need it.
installLegacyRequestHook()
// Launch sequence: runs beside the entry page, once the store and the page stack exist.
onLaunch()

app.use(router)
app.mount('#app')
