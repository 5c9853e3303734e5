// The baseline of the first-screen bench: the least a Vue and Vant page can do to show the same
// first 20 goods that the home tab shows, fetched from the same stand-in path.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
