import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import type { MiniAppId } from '../../devhost/src/apps.ts'
import { pagesConfig as mall } from '../../mall/pages.config.ts'
import { pagesConfig as onboarding } from '../../onboarding/pages.config.ts'
import type { PageConfig } from '../../platform/src/config.ts'
import { allPagePaths } from '../../platform/src/config.ts'
import { pagesConfig as supplychain } from '../../supplychain/pages.config.ts'
import { pagesConfig as unlock } from '../../unlock/pages.config.ts'

const configs: Record<MiniAppId, PageConfig> = { mall, onboarding, unlock, supplychain }

const root = fileURLToPath(new URL('../../', import.meta.url))

export interface ConfiguredPage {
  app: MiniAppId
  path: string
  /** whether the page has its file; without one the platform shows "页面不存在" */
  built: boolean
}

/** Every page each app configures, in configuration order, with whether it is built yet. */
export const configuredPages: ConfiguredPage[] = (Object.keys(configs) as MiniAppId[]).flatMap((app) =>
  allPagePaths(configs[app]).map((path) => ({ app, path, built: existsSync(`${root}${app}/${path}.vue`) })),
)

export function findPage(app: MiniAppId, path: string): ConfiguredPage | undefined {
  return configuredPages.find((p) => p.app === app && p.path === path)
}

/** Only the app or scenario asked for by FAULT_APP / FAULT_SCENARIO (comma lists), else all. */
export function chosen(variable: 'FAULT_APP' | 'FAULT_SCENARIO', value: string): boolean {
  const wanted = process.env[variable]?.split(',').map((v) => v.trim()).filter(Boolean)
  return !wanted?.length || wanted.includes(value)
}
