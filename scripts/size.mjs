// @ts-check
// Gzipped size of what each mini-app loads at start (the JS and CSS its index.html names),
// against scripts/budgets.json, in bytes (1 KB = 1000 B). `--check` exits 1 when an app is over.
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = fileURLToPath(new URL('..', import.meta.url))
const check = process.argv.includes('--check')
/** @type {Record<string, number>} */
const budgets = JSON.parse(readFileSync(join(root, 'scripts/budgets.json'), 'utf8'))

/** Asset paths an index.html loads at start: module scripts, stylesheets and module preloads. */
function startAssets(/** @type {string} */ html) {
  const found = new Set()
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (/** @type {string} */ name) => new RegExp(`\\b${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1]
    const src = attr('src')
    const rel = attr('rel')
    const href = attr('href')
    if (tag.toLowerCase().startsWith('<script') && src) found.add(src)
    else if (href && (rel === 'stylesheet' || rel === 'modulepreload')) found.add(href)
  }
  return [...found]
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} KB`
let over = false

for (const [app, budget] of Object.entries(budgets)) {
  const dist = join(root, app, 'dist')
  const index = join(dist, 'index.html')
  if (!existsSync(index)) {
    console.log(`${app.padEnd(12)} not built (${index} missing)`)
    over ||= check
    continue
  }
  let js = 0
  let css = 0
  for (const asset of startAssets(readFileSync(index, 'utf8'))) {
    if (/^(https?:)?\/\//.test(asset)) continue
    const file = resolve(dist, asset.replace(/^\.?\//, ''))
    const bytes = gzipSync(readFileSync(file)).length
    if (file.endsWith('.css')) css += bytes
    else js += bytes
  }
  const total = js + css
  const status = total > budget ? 'OVER' : 'ok'
  if (total > budget) over = true
  console.log(
    `${app.padEnd(12)} js ${kb(js).padStart(9)}  css ${kb(css).padStart(9)}  total ${kb(total).padStart(9)}  budget ${kb(budget).padStart(9)}  ${status}`,
  )
}

if (check && over) {
  console.error('Start-up size check failed: an app is over its budget or not built.')
  process.exit(1)
}
