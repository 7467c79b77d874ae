// @ts-check
// Each mini-app ships only the glyphs of the widget kit's icon font that it draws: this script collects
// the icon names an app uses (its own sources, the platform's, and the kit's widgets it imports, which
// draw icons of their own), then writes <app>/static/icons/vant-icon.css and vant-icon.woff2, a subset of
// the kit's own font. The build puts that CSS where the kit's icon CSS would be. Run it after adding or
// removing an icon and commit its output; a unit test fails while the output is behind the sources.
// Usage: node scripts/icons.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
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

/**
 * The icon names app `app` under `root` uses, and what is wrong with them (unknown names, bindings from
 * data that no table declares).
 * @param {{ root?: string, app: string, tables?: Record<string, string>, codes?: Map<string, number> }} options
 * @returns {Promise<Collected>}
 */
export async function collectIcons({ root = repoRoot, app, tables = ICON_TABLES, codes = vantIconFont().codes }) {
  /** @type {Set<string>} */
  const names = new Set()
  /** @type {string[]} */
  const problems = []
  /** @type {Set<string>} */
  const dirs = new Set()
  for (const file of [...sourceFiles(join(root, app)), ...sourceFiles(join(root, 'platform/src'))]) {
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
    if (table === 'tabBar') {
      const { module } = await runnerImport(join(root, app, 'pages.config.ts'))
      const config = /** @type {{ pagesConfig: { tabBar?: { list: { icon?: string, selectedIcon?: string }[] } } }} */ (module).pagesConfig
      for (const item of config.tabBar?.list ?? []) [item.icon, item.selectedIcon].forEach((name) => name && add(name))
    } else {
      tableNames(readFileSync(join(root, table), 'utf8')).forEach(add)
    }
  }
  widgetIcons(dirs, codes).forEach((name) => names.add(name))
  return { names, problems }
}

/**
 * The subset of app `app`: the kit's icon CSS with only the app's glyph rules, its font face pointing at
 * the subset font beside it.
 * @param {{ root?: string, app: string }} options
 */
export async function buildIcons({ root = repoRoot, app }) {
  const kit = vantIconFont()
  const { names, problems } = await collectIcons({ root, app, codes: kit.codes })
  if (problems.length) throw new Error(`icons of ${app}:\n  ${problems.join('\n  ')}`)
  const sorted = [...names].sort()
  const font = Buffer.from(await subsetFont(kit.font, sorted.map((name) => String.fromCodePoint(/** @type {number} */ (kit.codes.get(name)))).join(''), { targetFormat: 'woff2' }))
  const css = kit.css
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name) => (names.has(name) ? rule : ''))
    .replace(/@font-face\{[^}]*font-family:vant-icon;[^}]*\}/, '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(./vant-icon.woff2) format("woff2")}')
  return { names: sorted, css: `${css.trim()}\n`, font }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const app of APPS) {
    const { names, css, font } = await buildIcons({ app })
    const dir = join(repoRoot, app, ICON_DIR)
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, 'vant-icon.css'), css)
    writeFileSync(join(dir, 'vant-icon.woff2'), font)
    console.log(`${app.padEnd(12)} ${String(names.length).padStart(3)} icons, font ${font.length} B: ${names.join(' ')}`)
  }
}
