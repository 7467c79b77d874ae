// @ts-check
// Each mini-app ships only the glyphs of the widget kit's icon font that it draws: this script collects
// the icon names an app uses (its own sources, the platform's, and the kit's widgets it imports, which
// draw icons of their own), then writes <app>/static/icons/vant-icon.css with two faces of the kit's
// font family: vant-icon.woff2, the glyphs of the first screen (the files main.ts and the entry page
// import statically), which the build inlines into the first stylesheet; and vant-icon-rest.woff2, every
// other glyph, under a unicode-range of exactly its code points, so the browser fetches it only when a
// page draws one of them. The build puts that CSS where the kit's icon CSS would be. Run it after adding
// or removing an icon and commit its output; a unit test fails while the output is behind the sources.
// Usage: node scripts/icons.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import subsetFont from 'subset-font'
import { runnerImport } from 'vite'

/** @typedef {{ names: Set<string>, problems: string[] }} Collected */

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

export const APPS = ['mall', 'onboarding', 'unlock', 'supplychain']

/** Where an app's subset is written, under the app's folder. */
export const ICON_DIR = 'static/icons'

/** The font of the glyphs the first screen does not draw. */
export const REST_FONT = 'vant-icon-rest.woff2'

/**
 * Icon names bound from data rather than written in a template: the file that binds one, and where its
 * names are listed ("tabBar": the tab entries of the app's page configuration; else a module whose
 * `icon: '...'` fields hold them). A binding in any other file is reported, so no name goes unseen.
 */
export const ICON_TABLES = {
  'platform/src/chrome/TabBar.vue': 'tabBar',
  'mall/components/user/MyAccount.vue': 'mall/components/user/myEntries.ts',
  'mall/components/user/MyOrder.vue': 'mall/components/user/myEntries.ts',
}

/** The kit's icon CSS: its name → code point table and its font. */
export function vantIconFont() {
  const css = readFileSync(join(vantEs, 'icon/index.css'), 'utf8')
  /** @type {Map<string, number>} */
  const codes = new Map()
  for (const [, name, hex] of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) codes.set(name, parseInt(hex, 16))
  const data = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(css)
  if (!data || codes.size === 0) throw new Error('vant/es/icon/index.css no longer has the inlined font and glyph rules this script reads')
  return { css, codes, font: Buffer.from(data[1], 'base64') }
}

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => !/[\\/](dist|node_modules|testing)[\\/]/.test(file))
}

/** Quoted literals of a bound expression: `open ? 'arrow-up' : 'arrow-down'` → both. */
const literals = (/** @type {string} */ expr) => [...expr.matchAll(/'([^']*)'|"([^"]*)"|`([^`$]*)`/g)].map((m) => m[1] ?? m[2] ?? m[3])

const kebab = (/** @type {string} */ name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())

/** Attributes of a tag's text: [name, value] pairs, value undefined for a bare attribute. */
function attributes(/** @type {string} */ text) {
  return [...text.matchAll(/([:@#]?[\w.:-]+)(?:="([^"]*)"|='([^']*)')?/g)].map((m) => /** @type {[string, string | undefined]} */ ([m[1], m[2] ?? m[3]]))
}

/** Vant's folders a file imports a widget from, and the local names of its Icon. */
function vantImports(/** @type {string} */ text) {
  const dirs = new Set()
  const iconTags = new Set(['van-icon'])
  for (const [, names] of text.matchAll(/import\s+\{([^}]*)\}\s+from\s+'vant'/g)) {
    for (const part of names.split(',')) {
      const [imported, local] = part.trim().split(/\s+as\s+/)
      if (!imported || imported.startsWith('type ')) continue
      dirs.add(kebab(imported))
      if (imported === 'Icon') iconTags.add(local ?? imported)
    }
  }
  for (const [, dir] of text.matchAll(/(?:from\s+|import\()'vant\/es\/([a-z-]+)\/(?!style)/g)) dirs.add(dir)
  return { dirs, iconTags }
}

/** Icon attributes of any tag: `icon`, `left-icon`, `closeIcon`, ... (not `icon-size`). */
const isIconAttribute = (/** @type {string} */ name) => /^(?::|v-bind:)?(?:[\w-]*-icon|\w*Icon|icon)$/.test(name)

/**
 * Names a template draws: the `name` of each Icon tag and the icon attributes of every tag. A bound value
 * gives its quoted literals; one without any is data, allowed only in a file of `tables`.
 * @param {string} template @param {Set<string>} iconTags @param {(name: string) => void} add @param {(expr: string) => void} dynamic
 */
function templateIcons(template, iconTags, add, dynamic) {
  for (const [, tag, attrText] of template.matchAll(/<([\w-]+)((?:\s+[^\s=>/]+(?:="[^"]*"|='[^']*')?)*)\s*\/?>/g)) {
    for (const [attr, value] of attributes(attrText)) {
      const named = iconTags.has(tag) && /^(?::|v-bind:)?name$/.test(attr)
      if (!named && !isIconAttribute(attr)) continue
      if (value === undefined) continue
      if (!attr.startsWith(':') && !attr.startsWith('v-bind:')) {
        add(value)
        continue
      }
      const found = literals(value)
      if (found.length) found.forEach(add)
      else dynamic(`${tag} ${attr}="${value}"`)
    }
  }
}

/** Names the kit's widgets in `dirs` draw themselves (a checkbox's tick, a cell's arrow), with the widgets they use. */
export function widgetIcons(/** @type {Iterable<string>} */ dirs, /** @type {Map<string, number>} */ codes) {
  const names = new Set()
  const seen = new Set()
  const queue = [...dirs]
  while (queue.length) {
    const dir = /** @type {string} */ (queue.pop())
    if (seen.has(dir) || ['utils', 'composables', 'locale', 'style'].includes(dir) || !existsSync(join(vantEs, dir))) continue
    seen.add(dir)
    for (const file of readdirSync(join(vantEs, dir)).filter((f) => f.endsWith('.mjs'))) {
      const text = readFileSync(join(vantEs, dir, file), 'utf8')
      for (const [, other] of text.matchAll(/from "\.\.\/([a-z-]+)\//g)) queue.push(other)
      // lines that can name an icon: an Icon's "name", an icon prop's default, a name worked out
      // beforehand, a getter's return
      for (const line of text.split('\n').filter((l) => /"name":|[iI]con\w*\s*[:=]|[nN]ame\d*\s*=|return "/.test(l))) {
        for (const [, literal] of line.replace(/(?:bem|createNamespace|emit)\("[a-z0-9-]+"/g, '').matchAll(/"([a-z0-9-]+)"/g)) {
          if (codes.has(literal)) names.add(literal)
        }
        // `arrow-${direction}`: every one-word ending of the prefix
        for (const [, prefix] of line.matchAll(/`([a-z-]+-)\$\{/g)) {
          for (const name of codes.keys()) if (name.startsWith(prefix) && /^[a-z]+$/.test(name.slice(prefix.length))) names.add(name)
        }
      }
    }
  }
  return names
}

/** `icon: '...'` fields of a table module. */
const tableNames = (/** @type {string} */ text) => [...text.matchAll(/\b\w*[iI]con:\s*'([^']+)'/g)].map((m) => m[1])

/** @type {Map<string, (string | undefined)[]>} */
const tabBarCache = new Map()

/** Icon names of the tab entries of the page configuration of `app`. @param {string} root @param {string} app */
async function tabBarIcons(root, app) {
  const file = join(root, app, 'pages.config.ts')
  let names = tabBarCache.get(file)
  if (!names) {
    const { module } = await runnerImport(file)
    const config = /** @type {{ pagesConfig: { tabBar?: { list: { icon?: string, selectedIcon?: string }[] } } }} */ (module).pagesConfig
    names = (config.tabBar?.list ?? []).flatMap((item) => [item.icon, item.selectedIcon])
    tabBarCache.set(file, names)
  }
  return names
}

/**
 * Source files a module imports statically, the platform's by its package path; `import()`, type-only
 * imports and other packages are left out.
 * @param {string} root @param {string} file @returns {string[]}
 */
export function staticImports(root, file) {
  const text = readFileSync(file, 'utf8')
  const found = []
  for (const [, spec] of text.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\s+from\s+)?'([^']+)'/gm)) {
    const target = spec.startsWith('.') ? resolve(dirname(file), spec) : spec.startsWith('@vorn/platform/') ? join(root, 'platform/src', spec.slice('@vorn/platform/'.length)) : null
    if (target && /\.(vue|ts)$/.test(target) && existsSync(target)) found.push(target)
  }
  return found
}

/** The files `starts` are and, in turn, what they import statically. @param {string} root @param {string[]} starts @returns {string[]} */
export function staticClosure(root, starts) {
  const files = new Set()
  const queue = starts.filter((file) => existsSync(file))
  while (queue.length) {
    const file = /** @type {string} */ (queue.pop())
    if (files.has(file)) continue
    files.add(file)
    queue.push(...staticImports(root, file))
  }
  return [...files]
}

/**
 * The files that draw a page opened first: `main.ts` of app `app`, the page's file and, in turn, what
 * they import statically.
 * @param {{ root?: string, app: string, page: string }} options @returns {string[]}
 */
export function firstScreenFiles({ root = repoRoot, app, page }) {
  return staticClosure(root, [join(root, app, 'main.ts'), join(root, app, `${page}.vue`)])
}

/** The entry page of the page configuration of `app`. @param {string} root @param {string} app */
async function entryPage(root, app) {
  const { module } = await runnerImport(join(root, app, 'pages.config.ts'))
  return /** @type {{ pagesConfig: { pages: { path: string }[] } }} */ (module).pagesConfig.pages[0].path
}

/**
 * The icon names app `app` under `root` uses in `files` (by default all its sources and the platform's),
 * and what is wrong with them (unknown names, bindings from data that no table declares).
 * @param {{ root?: string, app: string, tables?: Record<string, string>, codes?: Map<string, number>, files?: string[] }} options
 * @returns {Promise<Collected>}
 */
export async function collectIcons({ root = repoRoot, app, tables = ICON_TABLES, codes = vantIconFont().codes, files }) {
  /** @type {Set<string>} */
  const names = new Set()
  /** @type {string[]} */
  const problems = []
  /** @type {Set<string>} */
  const dirs = new Set()
  for (const file of files ?? [...sourceFiles(join(root, app)), ...sourceFiles(join(root, 'platform/src'))]) {
    const where = relative(root, file).split('\\').join('/')
    const text = readFileSync(file, 'utf8')
    const used = vantImports(text)
    used.dirs.forEach((dir) => dirs.add(dir))
    const add = (/** @type {string} */ name) => {
      // a path or an address is a picture, which the kit draws as an image
      if (/[/.]/.test(name)) return
      if (codes.has(name)) names.add(name)
      else problems.push(`${where}: "${name}" is not an icon of the kit`)
    }
    const table = tables[/** @type {keyof typeof tables} */ (where)]
    const dynamic = (/** @type {string} */ binding) => {
      if (!table) problems.push(`${where}: ${binding} binds an icon from data; list the file and its table in ICON_TABLES`)
    }
    const template = /<template>([\s\S]*)<\/template>/.exec(text)
    if (file.endsWith('.vue') && template) templateIcons(template[1], used.iconTags, add, dynamic)
    if (!table) continue
    if (table === 'tabBar') (await tabBarIcons(root, app)).forEach((name) => name && add(name))
    else tableNames(readFileSync(join(root, table), 'utf8')).forEach(add)
  }
  widgetIcons(dirs, codes).forEach((name) => names.add(name))
  return { names, problems }
}

/** A unicode-range of the code points, runs of neighbours joined: "U+E653-E654,U+E6AF". @param {number[]} codes */
export function unicodeRange(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  /** @type {[number, number][]} */
  const runs = []
  for (const code of sorted) {
    const last = runs[runs.length - 1]
    if (last && code === last[1] + 1) last[1] = code
    else runs.push([code, code])
  }
  const hex = (/** @type {number} */ n) => n.toString(16).toUpperCase()
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',')
}

const FACE = 'font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto'

/**
 * The subset of app `app`: the kit's icon CSS with only the app's glyph rules, its font face pointing at
 * the first screen's font and, when other glyphs remain, a second face over exactly their code points.
 * @param {{ root?: string, app: string }} options
 */
export async function buildIcons({ root = repoRoot, app }) {
  const kit = vantIconFont()
  const { names, problems } = await collectIcons({ root, app, codes: kit.codes })
  if (problems.length) throw new Error(`icons of ${app}:\n  ${problems.join('\n  ')}`)
  const first = (await collectIcons({ root, app, codes: kit.codes, files: firstScreenFiles({ root, app, page: await entryPage(root, app) }) })).names
  const codeOf = (/** @type {string} */ name) => /** @type {number} */ (kit.codes.get(name))
  const firstCodes = new Set([...first].map(codeOf))
  const restCodes = [...new Set([...names].map(codeOf))].filter((code) => !firstCodes.has(code)).sort((a, b) => a - b)
  const subset = async (/** @type {Iterable<number>} */ codes) => Buffer.from(await subsetFont(kit.font, String.fromCodePoint(...codes), { targetFormat: 'woff2' }))
  const faces = [`@font-face{${FACE};src:url(./vant-icon.woff2) format("woff2")}`]
  if (restCodes.length) faces.push(`@font-face{${FACE};src:url(./${REST_FONT}) format("woff2");unicode-range:${unicodeRange(restCodes)}}`)
  const css = kit.css
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name) => (names.has(name) ? rule : ''))
    .replace(/@font-face\{[^}]*font-family:vant-icon;[^}]*\}/, faces.join(''))
  return {
    names: [...names].sort(),
    firstScreen: [...first].sort(),
    css: `${css.trim()}\n`,
    font: await subset([...firstCodes].sort((a, b) => a - b)),
    rest: restCodes.length ? await subset(restCodes) : null,
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const app of APPS) {
    const { names, firstScreen, css, font, rest } = await buildIcons({ app })
    const dir = join(repoRoot, app, ICON_DIR)
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, 'vant-icon.css'), css)
    writeFileSync(join(dir, 'vant-icon.woff2'), font)
    if (rest) writeFileSync(join(dir, REST_FONT), rest)
    else rmSync(join(dir, REST_FONT), { force: true })
    console.log(`${app.padEnd(12)} ${String(names.length).padStart(3)} icons, ${String(firstScreen.length).padStart(2)} on the first screen (font ${font.length} B, rest ${rest?.length ?? 0} B): ${firstScreen.join(' ')}`)
  }
}
