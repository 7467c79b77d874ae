// @ts-check
// A benchmark, not a test: builds and serves the apps, opens each app's first page in Chromium on a phone
// with a cold cache and prints the bytes on the wire by kind, the request count, and first and largest
// contentful paint as is and on a slow phone (150 ms round trip, 1.6 Mbit/s, CPU 4×), median of 3
// runs; then run-time figures on the large fixture account, each beside its budget.
// Usage: node scripts/bench-first-load.mjs [--no-build] [--markdown] [--only=first-load|run-time]
//   (PORT picks the server's port, else a free one; CHROMIUM_PATH the browser, else chromium on PATH)
import { execSync, spawn, spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from '@playwright/test'
import { runnerImport } from 'vite'

import { builtGzipSize, firstLoad } from './bench/firstLoad.mjs'
import { wireKinds } from './bench/requests.mjs'
import { bareTap, cartRetotal, hotGoodsScroll, orderList } from './bench/runTime.mjs'
import { median, medianRun } from './bench/stats.mjs'
import { formatTable, kb, ms } from './bench/table.mjs'

const RUNS = 3
const args = process.argv.slice(2)
const markdown = args.includes('--markdown')
const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length)
const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** The fixture user each app's first page is opened as. */
const users = { mall: 'buyer', onboarding: 'buyer', unlock: 'lessee', supplychain: 'manager' }

/** Debian's chromium; browsers are never downloaded. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
  }
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('No free port'))))
    })
  })
}

/**
 * Starts the development server; resolves with its address once it listens.
 * @param {number} port
 */
function serve(port) {
  const server = spawn(process.execPath, [join(root, 'devhost/server.mjs')], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] })
  const listening = new Promise((done, fail) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('Vorn dev host') && done(undefined))
    server.once('exit', (code) => fail(new Error(`The development server ended (${code}) before it served`)))
  })
  return { server, listening }
}

/** @param {string} app */
async function entryPage(app) {
  const { module } = await runnerImport(join(root, app, 'pages.config.ts'))
  return /** @type {{ pagesConfig: { pages: { path: string }[] } }} */ (module).pagesConfig.pages[0].path
}

/**
 * @param {string} title
 * @param {string[]} head
 * @param {string[][]} rows
 */
function print(title, head, rows) {
  console.log(markdown ? `\n**${title}**\n` : `\n${title}`)
  console.log(formatTable(head, rows, markdown))
}

/** @typedef {{ app: string, entry: string, user: string, fast: FirstLoad, slow: FirstLoad }} AppLoad */
/** @typedef {import('./bench/firstLoad.mjs').FirstLoad} FirstLoad */

const sum = (/** @type {Record<string, number>} */ byKind) => wireKinds.reduce((total, kind) => total + byKind[kind], 0)

/** @param {FirstLoad['fixtures']} fixtures */
const fixtureText = (fixtures) =>
  `service replies ${fixtures.service} (${kb(fixtures.serviceBytes)} KB), pictures ${fixtures.pictures} (${kb(fixtures.pictureBytes)} KB)`

/**
 * Each app's first page, cold, as is and on the slow phone, median of the runs.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @returns {Promise<AppLoad[]>}
 */
async function firstLoads(browser, base) {
  const gzipSize = builtGzipSize(root)
  const loads = []
  for (const [app, user] of Object.entries(users)) {
    const entry = await entryPage(app)
    /** @param {boolean} slow */
    const median = async (slow) => {
      const runs = []
      for (let run = 0; run < RUNS; run++) runs.push(await firstLoad(browser, { base, root, app, entry, user, slow, gzipSize }))
      return medianRun(runs)
    }
    loads.push({ app, entry, user, fast: await median(false), slow: await median(true) })
  }
  return loads
}

/** A table per app: bytes and requests by kind, then the paints. */
function printLoads(/** @type {AppLoad[]} */ loads) {
  for (const { app, entry, user, fast, slow } of loads) {
    const { requests, bytes, gzip } = fast
    print(`${app}: ${entry} as ${user}, cold cache, median of ${RUNS} runs`, ['kind', 'requests', 'wire KB', 'gzip KB'], [
      ...wireKinds.map((kind) => [kind, String(requests[kind]), kb(bytes[kind]), kb(gzip[kind])]),
      ['total', String(sum(requests)), kb(sum(bytes)), kb(sum(gzip))],
    ])
    console.log(`fixture backend, answered in the browser (not on the wire): ${fixtureText(fast.fixtures)}`)
    print(`${app}: paints, ms from the frame's navigation`, ['', 'FCP', 'LCP'], [
      ['as is', ms(fast.timing.fcp), ms(fast.timing.lcp)],
      ['slow phone', ms(slow.timing.fcp), ms(slow.timing.lcp)],
    ])
  }
}

/** One markdown table, a row per app, to paste into the README. */
function printLoadsMarkdown(/** @type {AppLoad[]} */ loads) {
  const both = (/** @type {number} */ wire, /** @type {number} */ zipped) => `${kb(wire)} (${kb(zipped)})`
  print(
    `First load, cold cache, median of ${RUNS} runs: KB on the wire (gzipped), requests, paints as is and on the slow phone`,
    ['app: first page', ...wireKinds, 'total', 'requests', 'FCP', 'LCP', 'FCP slow', 'LCP slow'],
    loads.map(({ app, entry, fast, slow }) => [
      `${app}: ${entry}`,
      ...wireKinds.map((kind) => both(fast.bytes[kind], fast.gzip[kind])),
      both(sum(fast.bytes), sum(fast.gzip)),
      String(sum(fast.requests)),
      ms(fast.timing.fcp),
      ms(fast.timing.lcp),
      ms(slow.timing.fcp),
      ms(slow.timing.lcp),
    ]),
  )
  console.log('\nAnswered by the fixture backend in the browser (not on the wire):')
  for (const { app, fast } of loads) console.log(`- ${app}: ${fixtureText(fast.fixtures)}`)
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 */
async function runTimes(browser, base) {
  const carts = []
  const bares = []
  const lists = []
  for (let run = 0; run < RUNS; run++) {
    carts.push(await cartRetotal(browser, base))
    bares.push(await bareTap(browser))
    lists.push(await orderList(browser, base))
  }
  // one run: placing 500 goods one after another takes a minute or more
  const scroll = await hotGoodsScroll(browser, base)
  const cart = medianRun(carts)
  const list = medianRun(lists)
  const bare = median(bares)
  const verdict = (/** @type {number} */ value, /** @type {number} */ budget) => (value <= budget ? 'ok' : 'OVER')
  print(`Run time, CPU 4× slowed, large account (approver), median of ${RUNS} runs (hot goods: 1 run)`, ['figure', 'measured', 'budget', ''], [
    ['cart of 100 lines: tap on a truck → new total drawn', ms(cart.truck), '16 ms', verdict(cart.truck, 16)],
    ['  the same tap on a bare page of 100 rows (the browser\'s own floor)', ms(bare), '16 ms', verdict(bare, 16)],
    ['cart of 100 lines: tap on a goods → new total drawn (after its coupon-price reply)', ms(cart.withReply), '', ''],
    [`hot goods: longest long task placing 500 while scrolling (${scroll.over} over 50 ms, ${scroll.seconds.toFixed(0)} s)`, ms(scroll.longest), '50 ms', verdict(scroll.longest, 50)],
    ['order list of 100: reply → first orders drawn', ms(list.first), '100 ms', verdict(list.first, 100)],
    ['order list of 100: reply → all 100 in the list', ms(list.all), '', ''],
  ])
}

if (!args.includes('--no-build')) {
  // the build's own output goes to stderr, so that stdout holds only the tables
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', process.stderr, process.stderr] })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const port = Number(process.env.PORT) || (await freePort())
const { server, listening } = serve(port)
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  await listening
  const base = `http://127.0.0.1:${port}`
  console.log(`${markdown ? '' : 'Measured '}${new Date().toISOString().slice(0, 10)}, Chromium ${browser.version()}, 375 × 812 phone (mobile, touch)`)
  if (only !== 'run-time') {
    const loads = await firstLoads(browser, base)
    if (markdown) printLoadsMarkdown(loads)
    else printLoads(loads)
  }
  if (only !== 'first-load') await runTimes(browser, base)
} finally {
  await browser.close()
  server.kill()
}
