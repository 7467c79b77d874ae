/*
 * Computes the poster as plain data: a width, a height and a list of rects, images and texts with
 * absolute positions. Each vertical position is derived from the one above it, so a changed height
 * or gap moves everything below and the total height with it.
 */
import type { PosterItem, PosterLayout } from '@vorn/platform/poster/paintPoster.ts'

export interface PosterPictures {
  logo: string
  promotion: string
  qrCode: string
}

/** Design width: 750 units span the poster. */
const WIDTH = 750
const MARGIN_Y = 60
const MARGIN_X = 50
const CARD_WIDTH = WIDTH - MARGIN_X * 2
const LOGO = { width: 240, height: 80 }
/** The promotion picture is drawn 650 × 360, the shape it ships in. */
const PROMOTION_HEIGHT = 360
/**
 * Leaves 10 units above and below the QR code: (180 - 160) / 2.
 */
const ROW_HEIGHT = 180
const ROW_PADDING = 40
const QR_SIZE = 160
const TEXT_COLOR = '#2E313C'

/** The mall's share poster, top to bottom: logo, card with the promotion picture and the slogan row, pointer, hint. */
export function posterLayout(pictures: PosterPictures): PosterLayout {
  const logoY = MARGIN_Y
  // With the present constants the card starts at 180, the slogan row at 540, the pointer at 740
  // and the hint at 780, which makes the poster 868 high.
  const cardY = logoY + LOGO.height + 40
  const rowY = cardY + PROMOTION_HEIGHT
  const cardHeight = PROMOTION_HEIGHT + ROW_HEIGHT
  const pointerY = cardY + cardHeight + 20
  // Both 28s here repeat the `size` of the pointer and hint texts below, so they have to change
  // together.
  const hintY = pointerY + 28 + 12
  const height = hintY + 28 + MARGIN_Y
  // Backgrounds come before what lies on them: the page rect first, the white card before its
  // picture and slogan.
  const items: PosterItem[] = [
    { kind: 'rect', x: 0, y: 0, width: WIDTH, height, color: '#F4F6FE' },
    { kind: 'image', src: pictures.logo, x: (WIDTH - LOGO.width) / 2, y: logoY, width: LOGO.width, height: LOGO.height },
    { kind: 'rect', x: MARGIN_X, y: cardY, width: CARD_WIDTH, height: cardHeight, color: '#FFFFFF', radius: 24 },
    { kind: 'image', src: pictures.promotion, x: MARGIN_X, y: cardY, width: CARD_WIDTH, height: PROMOTION_HEIGHT },
    { kind: 'text', text: '商用车主触手可及的', x: MARGIN_X + ROW_PADDING, y: rowY + 48, size: 32, color: TEXT_COLOR },
    { kind: 'text', text: '一站式服务平台', x: MARGIN_X + ROW_PADDING, y: rowY + 100, size: 32, color: TEXT_COLOR },
    { kind: 'image', src: pictures.qrCode, x: MARGIN_X + CARD_WIDTH - ROW_PADDING - QR_SIZE, y: rowY + (ROW_HEIGHT - QR_SIZE) / 2, width: QR_SIZE, height: QR_SIZE },
    { kind: 'text', text: '▲', x: WIDTH / 2, y: pointerY, size: 28, color: TEXT_COLOR, align: 'center' },
    { kind: 'text', text: '长按图片识别码', x: WIDTH / 2, y: hintY, size: 28, color: TEXT_COLOR, align: 'center' },
  ]
  return { width: WIDTH, height, items }
}
