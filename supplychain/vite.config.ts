import { defineConfig, mergeConfig } from 'vite'

import { defineAppConfig } from '../platform/vite/defineAppConfig.ts'

// pictures ship as files rather than as base64 inside the script chunks
export default defineConfig(mergeConfig(defineAppConfig({ configUrl: import.meta.url, subPackages: [] }), { build: { assetsInlineLimit: 0 } }))
