import { defineConfig, mergeConfig } from 'vite'

import { defineAppConfig, inlinesFont } from '../platform/vite/defineAppConfig.ts'

// pictures ship as files rather than as base64 inside the script chunks; the first screen's icon font stays in its CSS
export default defineConfig(
  mergeConfig(defineAppConfig({ configUrl: import.meta.url, subPackages: [] }), { build: { assetsInlineLimit: inlinesFont } }),
)
