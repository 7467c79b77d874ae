import { relative } from 'node:path'

import type { Plugin } from 'vite'

/** Where the build writes the module map, beside Vite's manifest under the output folder. */
export const MODULE_MAP_FILE = '.vite/modules.json'

/**
 * Writes which output chunk holds each source module, by path under the app's root as the manifest keys
 * are: a page that code splitting puts into a shared or group chunk has no manifest entry of its own, and
 * the size report finds it through this map.
 */
export function moduleMapPlugin(root: string): Plugin {
  return {
    name: 'vorn-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, string> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        for (const id of chunk.moduleIds) {
          // virtual modules and the parts of a single-file component (`x.vue?vue&type=style`) have no file of their own
          if (id.startsWith('\0') || id.includes('?')) continue
          map[relative(root, id).replace(/\\/g, '/')] = chunk.fileName
        }
      }
      const sorted = Object.fromEntries(Object.entries(map).sort(([a], [b]) => a.localeCompare(b)))
      this.emitFile({ type: 'asset', fileName: MODULE_MAP_FILE, source: `${JSON.stringify(sorted, null, 2)}\n` })
    },
  }
}
