import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import vue from '@vitejs/plugin-vue'
import type { Plugin, UserConfig } from 'vite'

import { rpxToVw } from '../src/rpxStyle.ts'
import { moduleMapPlugin } from './moduleMapPlugin.ts'

/** Turns rpx units in styles (SFC and CSS files) into viewport units. */
function rpxPlugin(): Plugin {
  return {
    name: 'vorn-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css|scss)(\?.*)?$/.test(id) || !code.includes('rpx')) return null
      if (id.includes('.vue') && !id.includes('type=style')) return null
      return { code: rpxToVw(code), map: null }
    },
  }
}

/**
 * Puts the app's own icon subset (`static/icons/vant-icon.css`, written by `npm run icons`) where Vant's
 * icon CSS would be: the app ships only the glyphs it draws, and no font from a CDN.
 */
function vantIconSubset(root: string): Plugin {
  const subset = join(root, 'static/icons/vant-icon.css')
  return {
    name: 'vorn-vant-icon-subset',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || !resolved.id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return null
      if (!existsSync(subset)) this.error(`${subset} is missing: run npm run icons`)
      return subset
    },
  }
}

/**
 * Whether a font goes into its CSS as a data URL: the first screen's icon font does, so its icons draw
 * with the first paint; the rest of the glyphs (`vant-icon-rest.woff2`) stay a file, fetched when a page
 * draws one.
 */
export const inlinesFont = (file: string): boolean => file.endsWith('.woff2') && !file.endsWith('-rest.woff2')

export interface AppBuildOptions {
  /** import.meta.url of the app's vite.config.ts */
  configUrl: string
  /** Roots of the app's sub-packages; each becomes one lazy chunk. */
  subPackages?: string[]
}

/** The Vite configuration every mini-app builds with. */
export function defineAppConfig({ configUrl, subPackages = [] }: AppBuildOptions): UserConfig {
  const root = fileURLToPath(new URL('.', configUrl))
  return {
    root,
    base: './',
    plugins: [vue(), rpxPlugin(), vantIconSubset(root), moduleMapPlugin(root)],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      assetsInlineLimit: (file) => (file.endsWith('.woff2') ? inlinesFont(file) : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // what every start loads, as one file: fewer requests, one gzip dictionary, no glue between chunks
              { name: 'shell', tags: ['$initial'], priority: 1 },
              ...subPackages.map((pkg) => ({
                name: pkg,
                test: new RegExp(`[\\\\/]${pkg}[\\\\/].*\\.vue`),
                // shared widgets and libraries stay where the entry can reach them without the sub-package
                includeDependenciesRecursively: false,
              })),
            ],
          },
        },
      },
    },
    server: { port: 5173 },
  }
}

