// @ts-check
// Gzipped size of what each mini-app loads to show a page first: index.html's JS and CSS and the chunk that
// holds the page, each with its static imports and their CSS (lazy imports are left out), and the font
// files that this CSS names by url() (a data: URL counts inside its CSS), from the build manifest. A page
// that code splitting puts into a shared or group chunk has no manifest entry of its own: the module map
// the build writes beside the manifest names the chunk that holds it, and a page main.ts imports
// statically is in index.html's. A font face with a unicode-range is fetched by the browser only when the
// page draws a character in that range, so it counts only when one of the icons the page's first screen
// draws (the icon script's reading of the sources that main.ts and the page import statically) falls in
// its range; a face without one always counts. Two figures per app against scripts/budgets.json in bytes
// (1 KB = 1000 B): `entry`, the entry page of the page configuration; `page`, the heaviest of all its
// pages opened first by their address. A configured page whose file exists but that no chunk holds is
// reported. `--check` exits 1 when a figure is over its budget, an app is not built or such a page is found.
// Usage: node scripts/size.mjs [--check] [root]
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

import { runnerImport } from 'vite'

import { collectIcons, firstScreenFiles, staticClosure, vantIconFont } from './icons.mjs'

/** @typedef {{ file: string, css?: string[], imports?: string[] }} ManifestChunk */
/** @typedef {{ entry: number, page: number }} Budget */
/** @typedef {{ js: number, css: number, font: number, total: number }} Load */
/** @typedef {Record<string, string>} ModuleMap source file under the app's root → output file of the chunk that holds it */
/** @typedef {{ pages: { path: string }[], subPackages?: { root: string, pages: { path: string }[] }[] }} PagesConfig */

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

/**
 * Manifest keys of the chunk that holds source file `file` (under the app's root, as "pkg/page.vue"): its
 * own entry; else the chunk the module map puts it in, found by its output file (the key of a chunk
 * without a source of its own is "_" and its file name); else index.html's when main.ts imports the file
 * statically. Null when no chunk holds it.
 * @param {{ manifest: Record<string, ManifestChunk>, modules: ModuleMap | null, file: string, inEntry: boolean }} build
 * @returns {string[] | null}
 */
export function chunkKeys({ manifest, modules, file, inEntry }) {
  if (manifest[file]) return [file]
  const output = modules?.[file]
  const keys = output ? Object.keys(manifest).filter((key) => manifest[key].file === output) : []
  if (keys.length) return keys
  return inEntry ? ['index.html'] : null
}

/**
 * Font files a stylesheet's faces name by url(), as paths under dist, each with its face's unicode-range
 * as [from, to] code points (null: every character).
 * @param {string} dist @param {string} cssFile @returns {{ file: string, range: [number, number][] | null }[]}
 */
function fontFiles(dist, cssFile) {
  const text = readFileSync(join(dist, cssFile), 'utf8')
  return [...text.matchAll(/@font-face\s*\{[^}]*\}/g)].flatMap(([face]) => {
    const range = unicodeRange(/unicode-range:\s*([^;}]+)/.exec(face)?.[1])
    return [...face.matchAll(/url\(\s*["']?([^"')]+\.(?:woff2?|ttf|otf|eot))(?:[?#][^"')]*)?["']?\s*\)/g)]
      .map((m) => m[1])
      .filter((url) => !/^(data:|[a-z]+:|\/\/)/i.test(url))
      .map((url) => ({ file: url.startsWith('/') ? url.slice(1) : join(dirname(cssFile), url), range }))
  })
}

/** "U+E653-E654,U+E6AF" as [from, to] pairs; null without a range, or for one this script cannot read. @param {string | undefined} text */
function unicodeRange(text) {
  if (!text) return null
  /** @type {[number, number][]} */
  const pairs = []
  for (const part of text.split(',')) {
    const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part)
    if (!m) return null
    pairs.push([parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)])
  }
  return pairs
}

/** @param {string} dist @param {string[]} files @param {Set<number>} drawn code points the page draws @returns {Load} */
function measure(dist, files, drawn) {
  const gz = (/** @type {string} */ file) => gzipSync(readFileSync(join(dist, file))).length
  const load = { js: 0, css: 0, font: 0, total: 0 }
  const fonts = new Set()
  for (const file of files) {
    if (file.endsWith('.css')) {
      load.css += gz(file)
      for (const { file: font, range } of fontFiles(dist, file)) {
        if (!range || [...drawn].some((code) => range.some(([from, to]) => code >= from && code <= to))) fonts.add(font)
      }
    } else load.js += gz(file)
  }
  for (const font of fonts) if (existsSync(join(dist, font))) load.font += gz(font)
  load.total = load.js + load.css + load.font
  return load
}

/**
 * Code points of the icons app `app` draws when page `page` opens first.
 * @param {string} root @param {{ codes: Map<string, number> }} kit @param {string} app @param {string} page
 */
async function drawnIcons(root, kit, app, page) {
  const { names } = await collectIcons({ root, app, codes: kit.codes, files: firstScreenFiles({ root, app, page }) })
  return new Set([...names].map((name) => /** @type {number} */ (kit.codes.get(name))))
}

/** Page paths of the configuration, sub-package pages under their root; the entry page first. @param {string} root @param {string} app */
async function pagePaths(root, app) {
  const { module } = await runnerImport(join(root, app, 'pages.config.ts'))
  const config = /** @type {{ pagesConfig: PagesConfig }} */ (module).pagesConfig
  return [...config.pages.map((p) => p.path), ...(config.subPackages ?? []).flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`))]
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} KB`
/** @param {string} label @param {Load} load @param {number} budget @param {string} note */
const row = (label, load, budget, note) =>
  `${label.padEnd(20)} js ${kb(load.js).padStart(9)}  css ${kb(load.css).padStart(9)}  font ${kb(load.font).padStart(8)}  total ${kb(load.total).padStart(9)}  budget ${kb(budget).padStart(9)}  ${load.total > budget ? 'OVER' : 'ok'}  (${note})`

/** Prints the figures of every built app; whether the check fails. @param {string} root @param {boolean} check */
async function report(root, check) {
  /** @type {Record<string, Budget>} */
  const budgets = JSON.parse(readFileSync(join(root, 'scripts/budgets.json'), 'utf8'))
  const kit = vantIconFont()
  let failed = false
  for (const [app, budget] of Object.entries(budgets)) {
    const dist = join(root, app, 'dist')
    const manifestFile = join(dist, '.vite/manifest.json')
    if (!existsSync(manifestFile)) {
      console.log(`${app.padEnd(20)} not built (${manifestFile} missing: run npm run build)`)
      failed ||= check
      continue
    }
    /** @type {Record<string, ManifestChunk>} */
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
    const modulesFile = join(dist, '.vite/modules.json')
    /** @type {ModuleMap | null} */
    const modules = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, 'utf8')) : null
    const paths = await pagePaths(root, app)
    const inEntry = new Set(staticClosure(root, [join(root, app, 'main.ts')]))
    const keysOf = (/** @type {string} */ path) =>
      chunkKeys({ manifest, modules, file: `${path}.vue`, inEntry: inEntry.has(join(root, app, `${path}.vue`)) })
    const first = async (/** @type {string} */ path) =>
      measure(dist, loadedFiles(manifest, ['index.html', ...(keysOf(path) ?? [])]), await drawnIcons(root, kit, app, path))
    // a configured page without a file is not written yet; one with a file is in a chunk or the build is wrong
    const lost = paths.filter((path) => !keysOf(path) && existsSync(join(root, app, `${path}.vue`)))
    for (const path of lost) {
      console.log(`${app.padEnd(20)} ${path}: in no chunk of the build (${modules ? `not in ${modulesFile}` : `${modulesFile} missing: run npm run build`})`)
    }
    const [entry] = paths
    const entryLoad = await first(entry)
    const built = paths.filter((path) => keysOf(path))
    const loads = await Promise.all(built.map(async (path) => ({ path, load: await first(path) })))
    const heaviest = loads.reduce((top, next) => (next.load.total > top.load.total ? next : top), { path: entry, load: entryLoad })
    failed ||= entryLoad.total > budget.entry || heaviest.load.total > budget.page || lost.length > 0
    console.log(row(`${app} entry`, entryLoad, budget.entry, keysOf(entry) ? `with ${entry}` : `${entry} not built yet`))
    console.log(row(`${app} heaviest`, heaviest.load, budget.page, `${heaviest.path}, of ${built.length} built pages`))
  }
  return check && failed
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2)
  const root = resolve(args.find((arg) => !arg.startsWith('--')) ?? fileURLToPath(new URL('..', import.meta.url)))
  if (await report(root, args.includes('--check'))) {
    console.error('Start-up size check failed: a first load is over its budget, an app is not built or a page is in no chunk of the build.')
    process.exit(1)
  }
}
