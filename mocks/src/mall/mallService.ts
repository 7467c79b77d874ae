import { ok } from '../envelope.ts'
import { service } from '../service.ts'

const mall = service('/miniapp/mall')

/** Festival colours: type 1 the page background, type 2 the buttons. */
const themeColours = [
  { type: 1, colour: '#FFE9E3' },
  { type: 2, colour: '#E4393C' },
]

/** Theme colours of the mall service (the cart lives in cart.ts). */
export const mallServiceHandlers = [
  mall.get('/web/vehicle/getColour', () => ok(themeColours)),
]
