/*
 * Mounts the host page first, then starts the fixture backend.
 */
import 'vant/lib/index.css'

import { createApp } from 'vue'

import App from './src/App.vue'
import { startBackend } from './src/backend.ts'

createApp(App).mount('#app')
startBackend()
