import { bare, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { mallCarts } from './cartSeed.ts'
import { userFromRequest } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const mall = service('/miniapp/mall')

/** Festival colours: type 1 the page background, type 2 the buttons. */
const themeColours = [
  { type: 1, colour: '#FFE9E3' },
  { type: 2, colour: '#E4393C' },
]

/** Cart contents and theme colours of the mall service. */
export const mallServiceHandlers = [
  // the cart answers with a bare body, not the envelope
  mall.get('/shoppingcart/info', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const list = mallCarts()[user.id]
    return bare({ shoppingCarts: { list, total: list.length } })
  }),
  mall.get('/web/vehicle/getColour', () => ok(themeColours)),
]
