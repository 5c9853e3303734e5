// The same-screen baseline of the first-screen bench (screen.html): the home tab's first screen
// from the same replies, without the app around it.
import { createApp } from 'vue'
import Screen from './Screen.vue'

createApp(Screen).mount('#app')
