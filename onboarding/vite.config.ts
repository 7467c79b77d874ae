/*
 * Passes this module's URL and an empty sub-package list to the shared helper that makes the app's
 * Vite config.
 */
import { defineConfig } from 'vite'

import { defineAppConfig } from '../platform/vite/defineAppConfig.ts'

export default defineConfig(defineAppConfig({ configUrl: import.meta.url, subPackages: [] }))
