/*
 * Starts the mini app from its configuration, root component and page files.
 */
import './theme.css'

import { createMiniApp } from '@vorn/platform/app.ts'

import App from './App.vue'
import { pagesConfig } from './pages.config.ts'

createMiniApp({ config: pagesConfig, App, pages: import.meta.glob('./pages/**/*.vue') })
