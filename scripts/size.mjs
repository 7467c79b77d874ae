// @ts-check
// Gzipped size of what each mini-app loads to show its entry page: index.html's JS and CSS and the entry
// page's chunk, each with its static imports and their CSS (lazy imports are left out), from the build
// manifest, against scripts/budgets.json in bytes (1 KB = 1000 B). `--check` exits 1 when an app is over
// its budget or not built.
// Usage: node scripts/size.mjs [--check] [root]
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { runnerImport } from 'vite'

/** @typedef {{ file: string, css?: string[], imports?: string[] }} ManifestChunk */

const args = process.argv.slice(2)
const check = args.includes('--check')
const root = resolve(args.find((arg) => !arg.startsWith('--')) ?? fileURLToPath(new URL('..', import.meta.url)))
/** @type {Record<string, number>} */
const budgets = JSON.parse(readFileSync(join(root, 'scripts/budgets.json'), 'utf8'))

/**
 * Output files the given manifest entries load before they run: their own file, their CSS and, in turn,
 * those of their static imports.
 * @param {Record<string, ManifestChunk>} manifest
 * @param {string[]} keys
 */
function loadedFiles(manifest, keys) {
  const files = new Set()
  const seen = new Set()
  /** @param {string} key */
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return [...files]
}

/** @param {string} app */
async function entryPage(app) {
  const { module } = await runnerImport(join(root, app, 'pages.config.ts'))
  return /** @type {{ pagesConfig: { pages: { path: string }[] } }} */ (module).pagesConfig.pages[0].path
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} KB`
let failed = false

for (const [app, budget] of Object.entries(budgets)) {
  const dist = join(root, app, 'dist')
  const manifestFile = join(dist, '.vite/manifest.json')
  if (!existsSync(manifestFile)) {
    console.log(`${app.padEnd(12)} not built (${manifestFile} missing: run npm run build)`)
    failed ||= check
    continue
  }
  /** @type {Record<string, ManifestChunk>} */
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  const entry = await entryPage(app)
  const pageKey = `${entry}.vue`
  let js = 0
  let css = 0
  for (const file of loadedFiles(manifest, ['index.html', pageKey])) {
    const bytes = gzipSync(readFileSync(join(dist, file))).length
    if (file.endsWith('.css')) css += bytes
    else js += bytes
  }
  const total = js + css
  const over = total > budget
  failed ||= over
  const note = manifest[pageKey] ? `with ${entry}` : `${entry} not built yet`
  console.log(
    `${app.padEnd(12)} js ${kb(js).padStart(9)}  css ${kb(css).padStart(9)}  total ${kb(total).padStart(9)}  budget ${kb(budget).padStart(9)}  ${over ? 'OVER' : 'ok'}  (${note})`,
  )
}

if (check && failed) {
  console.error('Start-up size check failed: an app is over its budget or not built.')
  process.exit(1)
}
