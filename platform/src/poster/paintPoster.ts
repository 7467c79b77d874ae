/** One element of a poster, in the layout's own units (a 750-unit layout is scaled to the canvas width). */
export type PosterItem =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string; radius?: number }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; align?: CanvasTextAlign }

export interface PosterLayout {
  width: number
  height: number
  items: PosterItem[]
}

export interface PaintTarget {
  /** Width of the picture on screen, in px. */
  width: number
  /** Device pixels per px, so the picture stays sharp. */
  pixelRatio: number
  /** Longest wait for one picture, in ms. */
  imageTimeout?: number
}

function loadImage(src: string, timeout: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    const timer = setTimeout(() => reject({ errMsg: `paintPoster:fail image timed out ${src.slice(0, 80)}` }), timeout)
    image.onload = () => {
      clearTimeout(timer)
      resolve(image)
    }
    image.onerror = () => {
      clearTimeout(timer)
      reject({ errMsg: `paintPoster:fail image not loaded ${src.slice(0, 80)}` })
    }
    image.src = src
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.min(radius, width / 2, height / 2)
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
}

/** Draws the picture into its box, cropped to cover it. */
function drawCover(ctx: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, width: number, height: number): void {
  const scale = Math.max(width / (image.naturalWidth || width), height / (image.naturalHeight || height))
  const sw = width / scale
  const sh = height / scale
  const sx = ((image.naturalWidth || width) - sw) / 2
  const sy = ((image.naturalHeight || height) - sh) / 2
  ctx.drawImage(image, sx, sy, sw, sh, x, y, width, height)
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject({ errMsg: 'paintPoster:fail no picture' })), 'image/png')
  })
}

/**
 * Paints the layout off screen at the device pixel ratio and resolves with the address of the PNG (a blob
 * address; give it back with `releasePoster`). Rejects with `{errMsg}` when a picture does not load or the
 * canvas cannot paint.
 */
export async function paintPoster(layout: PosterLayout, target: PaintTarget): Promise<string> {
  const images = new Map<string, HTMLImageElement>()
  const sources = [...new Set(layout.items.flatMap((item) => (item.kind === 'image' ? [item.src] : [])))]
  const loaded = await Promise.all(sources.map((src) => loadImage(src, target.imageTimeout ?? 10000)))
  sources.forEach((src, i) => images.set(src, loaded[i]))

  const scale = (target.width * target.pixelRatio) / layout.width
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(layout.width * scale)
  canvas.height = Math.round(layout.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'paintPoster:fail canvas unavailable' }
  ctx.scale(scale, scale)
  ctx.textBaseline = 'top'
  for (const item of layout.items) {
    if (item.kind === 'rect') {
      ctx.fillStyle = item.color
      roundedRect(ctx, item.x, item.y, item.width, item.height, item.radius ?? 0)
      ctx.fill()
    } else if (item.kind === 'image') {
      drawCover(ctx, images.get(item.src)!, item.x, item.y, item.width, item.height)
    } else {
      ctx.fillStyle = item.color
      ctx.font = `${item.size}px sans-serif`
      ctx.textAlign = item.align ?? 'left'
      ctx.fillText(item.text, item.x, item.y)
    }
  }
  return URL.createObjectURL(await toBlob(canvas))
}

/** Frees a picture made by `paintPoster`. */
export function releasePoster(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}
