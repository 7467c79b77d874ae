import { http, HttpResponse } from 'msw'

/** The https image host of the mall's fixture pictures; the fixture backend answers it itself. */
export const IMAGE_HOST = 'https://img.vorn.test'

/** Prefix of the picture names the mall joins to its image base (the page's own origin by default). */
export const LOCAL_IMAGE_ROOT = 'vorn-img'

type PictureKind = 'ad' | 'truck' | 'goods' | 'icon' | 'guo5'

const looks: Record<PictureKind, { width: number; height: number; background: string; ink: string }> = {
  ad: { width: 750, height: 320, background: '#115DFC', ink: '#FFFFFF' },
  truck: { width: 400, height: 300, background: '#E8F0FE', ink: '#1F3A6E' },
  goods: { width: 400, height: 400, background: '#FFF4E5', ink: '#8A4B00' },
  icon: { width: 96, height: 96, background: '#EEF3FE', ink: '#115DFC' },
  guo5: { width: 400, height: 300, background: '#E9F7EF', ink: '#1E6B3A' },
}

function isKind(kind: string): kind is PictureKind {
  return Object.hasOwn(looks, kind)
}

/** How a picture is drawn: SVG, or PNG as a feed of photos is (each SVG picture is a document of its own to load, lay out and paint). */
export type PictureFormat = 'svg' | 'png'

/** An https picture address of the fixtures, labelled with its name. */
export function pictureUrl(kind: PictureKind, name: string, format: PictureFormat = 'svg'): string {
  return `${IMAGE_HOST}/${kind}/${encodeURIComponent(name)}.${format}`
}

/** A picture name as the backend gives it, one path segment that the mall encodes and joins to its image base. */
export function localPictureName(kind: PictureKind, name: string): string {
  return `${LOCAL_IMAGE_ROOT}-${kind}-${name}.svg`
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The label's font size: the name fills the width, within 12 and 36 px. */
function labelSize(width: number, name: string): number {
  return Math.max(12, Math.min(36, Math.floor(width / Math.max(name.length, 4) / 1.2)))
}

/** A small drawn picture: the kind's colours and the name in the middle. */
function drawPicture(kind: PictureKind, name: string): string {
  const { width, height, background, ink } = looks[kind]
  const size = labelSize(width, name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${background}"/><text x="${width / 2}" y="${height / 2 + size / 3}" font-size="${size}" font-family="sans-serif" text-anchor="middle" fill="${ink}">${escapeXml(name)}</text></svg>`
}

/** One canvas per kind, drawn over for each picture: a new one each time made the page collect garbage far more often. */
const canvases = new Map<PictureKind, OffscreenCanvas>()

/** The same picture as PNG, drawn on a canvas; undefined where there is none to draw on (Node). */
async function drawRaster(kind: PictureKind, name: string): Promise<Blob | undefined> {
  if (typeof OffscreenCanvas === 'undefined') return undefined
  const { width, height, background, ink } = looks[kind]
  const size = labelSize(width, name)
  const canvas = canvases.get(kind) ?? new OffscreenCanvas(width, height)
  canvases.set(kind, canvas)
  const context = canvas.getContext('2d')
  if (!context) return undefined
  context.fillStyle = background
  context.fillRect(0, 0, width, height)
  context.fillStyle = ink
  context.font = `${size}px sans-serif`
  context.textAlign = 'center'
  context.fillText(name, width / 2, height / 2 + size / 3)
  // the blob is of the canvas as it is now, so the next picture may be drawn before this one is encoded
  return canvas.convertToBlob({ type: 'image/png' })
}

const cached = { 'Cache-Control': 'max-age=3600' }

async function answerPicture(kind: string | readonly string[] | undefined, file: string | readonly string[] | undefined) {
  // path params arrive decoded
  const [, name, format] = (typeof file === 'string' && /^(.+?)(?:\.(svg|png))?$/.exec(file)) || []
  if (typeof kind !== 'string' || !isKind(kind) || !name) return new HttpResponse('图片不存在', { status: 404 })
  const png = format === 'png' ? await drawRaster(kind, name) : undefined
  if (png) return new HttpResponse(png, { headers: { 'Content-Type': 'image/png', ...cached } })
  return new HttpResponse(drawPicture(kind, name), { headers: { 'Content-Type': 'image/svg+xml', ...cached } })
}

export const fixtureImageHandlers = [
  http.get(`${IMAGE_HOST}/:kind/:file`, ({ params }) => answerPicture(params.kind, params.file)),
  ...Object.keys(looks).map((kind) => http.get(`*/${LOCAL_IMAGE_ROOT}-${kind}-:file`, ({ params }) => answerPicture(kind, params.file))),
]
