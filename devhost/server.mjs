// @ts-check
// Serves the built development host and the four mini-apps on one origin (plain node:http).
// Usage: node devhost/server.mjs [root]   (PORT, default 5173; HOST, default 127.0.0.1)
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url)))
const port = Number(process.env.PORT ?? 5173)
// only this machine reaches the server unless HOST opens it wider (HOST=0.0.0.0)
const host = process.env.HOST || '127.0.0.1'

/** URL prefix to the folder it serves; the longest prefix wins. */
const mounts = [
  ['/mall/', 'mall/dist'],
  ['/onboarding/', 'onboarding/dist'],
  ['/unlock/', 'unlock/dist'],
  ['/supplychain/', 'supplychain/dist'],
  ['/', 'devhost/dist'],
].map(([prefix, dir]) => ({ prefix, dir: join(root, dir) }))

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function send(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...headers })
  res.end(text)
}

/** @param {string} file */
async function fileStat(file) {
  try {
    return await stat(file)
  } catch {
    return null
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function handle(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' })
  const url = req.url ?? '/'
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const query = mark < 0 ? '' : url.slice(mark + 1)
  let path
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    return send(res, 400, 'Bad Request')
  }
  if (path.includes('\0')) return send(res, 400, 'Bad Request')

  // the stand-ins of the outside signing, certification and ad pages (navigations never reach the fixture worker)
  const standIn = /^\/mock-pages\/(sign|certify|ad)$/.exec(path)
  if (standIn) path = `/mock-pages/${standIn[1]}.html`

  // "/mall" needs its slash, or the app's relative asset paths point at the root.
  const bare = mounts.find((m) => m.prefix !== '/' && path === m.prefix.slice(0, -1))
  if (bare) return send(res, 301, '', { Location: bare.prefix + (query ? `?${query}` : '') })

  const mount = mounts.find((m) => path.startsWith(m.prefix))
  if (!mount) return send(res, 404, 'Not Found')
  let file = resolve(mount.dir, `.${sep}${path.slice(mount.prefix.length)}`)
  if (file !== mount.dir && !file.startsWith(mount.dir + sep)) return send(res, 403, 'Forbidden')

  let info = await fileStat(file)
  if (info?.isDirectory()) {
    file = join(file, 'index.html')
    info = await fileStat(file)
  }
  if (!info?.isFile()) {
    const built = await fileStat(mount.dir)
    return send(res, 404, built ? 'Not Found' : `Not built: ${mount.dir} (run npm run build)`)
  }
  res.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(info.size),
    'Cache-Control': 'no-cache',
  })
  if (req.method === 'HEAD') return res.end()
  // a rebuild may empty dist/ between the stat and the read: end this reply, keep the server up
  createReadStream(file)
    .on('error', (error) => {
      console.error(error)
      res.destroy()
    })
    .pipe(res)
}

const server = createServer((req, res) => {
  handle(req, res).catch((error) => {
    console.error(error)
    if (!res.headersSent) send(res, 500, 'Internal Server Error')
    else res.destroy()
  })
})

server.on('error', (error) => {
  console.error(`Cannot serve on ${host} port ${port}: ${error.message}`)
  process.exit(1)
})

server.listen(port, host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  const shown = host.includes(':') ? `[${host}]` : host
  console.log(`Vorn dev host: http://${shown}:${actual}/`)
})
