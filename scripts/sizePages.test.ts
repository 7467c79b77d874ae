/*
 * Checks how size.mjs finds the chunk that holds a page and holds that page to its budget. The
 * first group calls chunkKeys on a fixture manifest and module map, the second runs the script as
 * a child process over a temporary project written from the same fixtures, and the last makes a
 * real Vite build and passes the map written by moduleMapPlugin to chunkKeys. Expected sizes are
 * gzipped from the same generated text that goes to disk, so no byte count is written down here.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { build } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'

import { MODULE_MAP_FILE, moduleMapPlugin } from '../platform/vite/moduleMapPlugin.ts'
import { chunkKeys } from './size.mjs'

/**
 * Resolved from this module's own URL, so the child process gets the right path whatever directory
 * the tests start in.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), 'size.mjs')

// index.html's chunk holds the entry page; a group chunk holds two sub-package pages, with its CSS and a
// shared chunk it imports; one page has a chunk of its own
const manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], isEntry: true },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  '_pkg-Ab1_x.js': { file: 'assets/pkg-Ab1_x.js', css: ['assets/pkg.css'], imports: ['index.html', '_shared.js'] },
  'pages/own.vue': { file: 'assets/own.js', imports: ['index.html'], isDynamicEntry: true },
}
/**
 * Maps a source module to an output file, not to a manifest key, so a lookup has to go back
 * through the manifest's file fields. No manifest entry has assets/gone.js, which gives
 * pkg/unlisted.vue a mapped file without a chunk.
 */
const modules = {
  'main.ts': 'assets/index.js',
  'pages/home.vue': 'assets/index.js',
  'pages/own.vue': 'assets/own.js',
  'pkg/inner.vue': 'assets/pkg-Ab1_x.js',
  'pkg/other.vue': 'assets/pkg-Ab1_x.js',
  'pkg/unlisted.vue': 'assets/gone.js',
}

describe('chunk that holds a page', () => {
  // For pkg/inner.vue the manifest has no key of that name; the map gives assets/pkg-Ab1_x.js, and
  // the entry with that file has the key _pkg-Ab1_x.js. A page that cannot be placed gives null,
  // not an empty list.
  it.each([
    ['its own entry', 'pages/own.vue', modules, false, ['pages/own.vue']],
    ['the group chunk the module map names, by its file', 'pkg/inner.vue', modules, false, ['_pkg-Ab1_x.js']],
    ["index.html's when the module map puts it there", 'pages/home.vue', modules, false, ['index.html']],
    ["index.html's when main.ts imports it, without a module map", 'pages/home.vue', null, true, ['index.html']],
    ['none when no chunk holds it', 'pkg/lost.vue', modules, false, null],
    ['none without a module map or a static import', 'pkg/inner.vue', null, false, null],
    ['none when the manifest lists no chunk of the file the map names', 'pkg/unlisted.vue', modules, false, null],
  ])('is %s', (_case, file, map, inEntry, keys) => {
    expect(chunkKeys({ manifest, modules: map, file, inEntry })).toEqual(keys)
  })
})

const roots: string[] = []
// splice(0) empties the list while handing over its directories, so the next test starts with none
// registered.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })))

function tempDir(): string {
  const root = mkdtempSync(join(tmpdir(), 'size-pages-'))
  roots.push(root)
  return root
}

// every file its own text, long enough that each one moves the total
const text = (seed: string) => Array.from({ length: 300 }, (_, i) => `${seed}${(i * 7919) % 1000}`).join(';')
const assets = ['assets/index.js', 'assets/index.css', 'assets/shared.js', 'assets/pkg-Ab1_x.js', 'assets/pkg.css', 'assets/own.js']
/**
 * Each file is compressed by itself and the lengths are added; gzipping the joined text would give
 * another total.
 */
const gz = (names: string[]) => names.reduce((sum, name) => sum + gzipSync(text(name)).length, 0)
/**
 * Decimal kilobytes with one digit: 12345 bytes become "12.3 KB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

/** An app "shop" built as the fixture manifest says; `lost` is a page with a file that no chunk holds. */
function project(page: number, { map = true, lost = false } = {}): string {
  // The directory is registered for removal before anything is written, so a failing write still
  // gets cleaned up.
  const root = tempDir()
  const write = (name: string, content: string) => {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), content)
  }
  // The entry budget is far above the fixture's size, which leaves the page budget to decide
  // whether the check passes.
  write('scripts/budgets.json', JSON.stringify({ shop: { entry: 1_000_000, page } }))
  const pkg = ['inner', 'other', ...(lost ? ['lost'] : [])].map((path) => `{ path: '${path}' }`).join(', ')
  write('shop/pages.config.ts', `export const pagesConfig = { pages: [{ path: 'pages/home' }, { path: 'pages/own' }], subPackages: [{ root: 'pkg', pages: [${pkg}] }] }\n`)
  write('shop/main.ts', '')
  // pkg/lost.vue is written in both cases; only its listing in pages.config.ts makes it a page
  // that the report has to account for.
  for (const file of ['pages/home', 'pages/own', 'pkg/inner', 'pkg/other', 'pkg/lost']) write(`shop/${file}.vue`, '<template><p /></template>\n')
  write('shop/dist/.vite/manifest.json', JSON.stringify(manifest))
  if (map) write('shop/dist/.vite/modules.json', JSON.stringify(modules))
  // The text is seeded with the same name that gz uses, so gz(names) equals the gzipped size of
  // these files.
  for (const name of assets) write(`shop/dist/${name}`, text(name))
  return root
}

function size(root: string, check = true) {
  // process.execPath starts the same Node binary that runs the tests, without relying on the PATH.
  const run = spawnSync(process.execPath, [script, ...(check ? ['--check'] : []), root], { encoding: 'utf8' })
  return { code: run.status, out: run.stdout + run.stderr }
}

describe('size report of pages without a chunk of their own', () => {
  // a sub-package page opened first loads index.html's files and its group chunk with that chunk's CSS and imports
  const group = gz(['assets/index.js', 'assets/index.css', 'assets/pkg-Ab1_x.js', 'assets/pkg.css', 'assets/shared.js'])

  it('measures a page in a group chunk by that chunk, and counts every page', () => {
    // Guards the fixture: if the page with its own chunk weighed more, it would be the heaviest
    // and the report would no longer show how the group chunk is measured.
    expect(group).toBeGreaterThan(gz(['assets/index.js', 'assets/index.css', 'assets/own.js']))
    // The budget equals the total exactly, so the limit itself still passes.
    const { code, out } = size(project(group))
    expect(code).toBe(0)
    expect(out).toMatch(new RegExp(`shop entry +.* total +${kb(gz(['assets/index.js', 'assets/index.css']))} .* \\(with pages/home\\)`))
    // The four are home, own, inner and other. The two pkg pages share a chunk and so tie; the
    // report names inner.
    expect(out).toMatch(new RegExp(`shop heaviest +.* total +${kb(group)} .* ok +\\(pkg/inner, of 4 built pages\\)`))
  })

  it('fails the check when a page in a group chunk is one byte over the budget', () => {
    // One byte is finer than the 0.1 KB the report prints, so the comparison has to use bytes and
    // not the rounded figures.
    const { code, out } = size(project(group - 1))
    expect(code).toBe(1)
    expect(out).toMatch(/shop heaviest .* OVER +\(pkg\/inner, of 4 built pages\)/)
  })

  it.each([
    ['no chunk holds it', { lost: true }, 'pkg/lost', 'not in'],
    ['the build wrote no module map', { map: false }, 'pkg/inner', 'missing: run npm run build'],
  ])('names a page with a file and fails the check when %s', (_case, options, page, reason) => {
    // A budget this large rules out size as the reason for the failure.
    const root = project(1_000_000, options)
    const checked = size(root)
    expect(checked.code).toBe(1)
    expect(checked.out).toMatch(new RegExp(`shop +${page}: in no chunk of the build \\(.*${reason}`))
    // Without --check the same problem leaves the exit code at 0.
    expect(size(root, false).code).toBe(0)
  })
})

describe('module map of the build', () => {
  it('names the output chunk of every source module, by the path the manifest keys use', async () => {
    const root = tempDir()
    const write = (name: string, content: string) => {
      mkdirSync(dirname(join(root, name)), { recursive: true })
      writeFileSync(join(root, name), content)
    }
    write('index.html', '<script type="module" src="./main.js"></script>\n')
    write('main.js', "import { hello } from './shared.js'\nhello(() => import('./pkg/a.js'), () => import('./pkg/b.js'))\n")
    write('shared.js', 'export const hello = (...pages) => pages.forEach((page) => page().then((m) => console.log(m.default)))\n')
    write('pkg/a.js', "export default 'page a'\n")
    write('pkg/b.js', "export default 'page b'\n")
    // configFile: false keeps the repository's own Vite settings out of this build. The group's
    // test accepts both kinds of slash, so it matches module paths on Windows too.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [moduleMapPlugin(root)],
      build: {
        manifest: true,
        rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'pkg', test: /[\\/]pkg[\\/]/ }] } } },
      },
    })
    const read = (file: string) => JSON.parse(readFileSync(join(root, 'dist', file), 'utf8'))
    const [built, map] = [read('.vite/manifest.json'), read(MODULE_MAP_FILE)]
    expect(map['pkg/a.js']).toBe(map['pkg/b.js'])
    expect(map['main.js']).toBe(built['index.html'].file)
    // Virtual modules (ids with a null character), ids with a query and absolute paths must not
    // become keys, since they would match no source path in the manifest's style.
    expect(Object.keys(map).filter((id) => id.includes('\0') || id.includes('?') || id.startsWith('/'))).toEqual([])
    // the pages share one group chunk without an entry of their own: found by its file
    const [key] = chunkKeys({ manifest: built, modules: map, file: 'pkg/b.js', inEntry: false }) ?? []
    // Vite's manifest starts the key of a chunk without a source entry with an underscore. If
    // chunkKeys answers null, key is undefined and this expectation fails.
    expect(key).toMatch(/^_pkg/)
    expect(built[key].file).toBe(map['pkg/b.js'])
  })
})
