// Web views: outside web pages shown inside the app.
export { default as WebView } from './WebView.vue'
export { isWebAddress, originOf } from './address'
