// The benchmark's yardstick: a bare page of the same Vue and Vant versions as the app,
// a bar, a list of cards and a tab bar, with nothing of the app in it.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
