import { fileURLToPath } from 'node:url'

import vue from '@vitejs/plugin-vue'
import type { Plugin, UserConfig } from 'vite'

import { rpxToVw } from '../src/rpxStyle.ts'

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

/** Vant's icon font lists a CDN copy after the inlined one; keep the app on its own origin. */
function noRemoteFonts(): Plugin {
  return {
    name: 'vorn-no-remote-fonts',
    transform(code, id) {
      if (!id.endsWith('.css') || !code.includes('alicdn')) return null
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[^"]*"\)/g, ''), map: null }
    },
  }
}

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
    plugins: [vue(), rpxPlugin(), noRemoteFonts()],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: subPackages.map((pkg) => ({
              name: pkg,
              test: new RegExp(`[\\\\/]${pkg}[\\\\/].*\\.vue`),
              // shared widgets and libraries stay where the entry can reach them without the sub-package
              includeDependenciesRecursively: false,
            })),
          },
        },
      },
    },
    server: { port: 5173 },
  }
}

