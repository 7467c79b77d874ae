/*
 * Hands the shared config builder this file's URL and the subpackage roots, possibly none.
 */
import { defineConfig } from 'vite'

import { defineAppConfig } from '../platform/vite/defineAppConfig.ts'
import { pagesConfig } from './pages.config.ts'

export default defineConfig(
  defineAppConfig({ configUrl: import.meta.url, subPackages: (pagesConfig.subPackages ?? []).map((pkg) => pkg.root) }),
)
