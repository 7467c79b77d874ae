import { pageOrigin, readSetting } from '@vorn/platform/settings.ts'

/** The mall's deployment settings; every value has a safe default, none is a secret. */

const imageHost = readSetting('VITE_IMAGE_HOST')

/** Base of the vehicle pictures: the image server on port 8888, else the page's own origin (the fixtures). */
export const imageBaseUrl = imageHost ? `https://${imageHost}:8888/` : '/'

/** Service phone numbers of the order pages. */
export const servicePhones = {
  shop: readSetting('VITE_SHOP_SERVICE_PHONE', '400-000-0000'),
  customer: readSetting('VITE_CUSTOMER_SERVICE_PHONE', '400-000-0000'),
}

/** The contact number shown for store installation at order confirmation. */
export const installServicePhone = readSetting('VITE_INSTALL_SERVICE_PHONE', servicePhones.shop)

/** Category id that, with service mode 1, marks goods installed in a service shop. */
export const installGoodsCategoryId = readSetting('VITE_INSTALL_GOODS_CATEGORY_ID', '0')

/** Subscription-message template ids of the mall's WeChat account. */
export const messageTemplateIds = {
  orderHasSent: readSetting('VITE_TEMPLATE_ORDER_HAS_SENT', 'template-order-has-sent'),
  orderPaySuccess: readSetting('VITE_TEMPLATE_ORDER_PAY_SUCCESS', 'template-order-pay-success'),
  couponExpireNotice: readSetting('VITE_TEMPLATE_COUPON_EXPIRE_NOTICE', 'template-coupon-expire-notice'),
}

/** Web-service key of the map service (reverse geocoding); empty until a deployment sets it. */
export const mapServiceKey = readSetting('VITE_MAP_KEY')

/** Base address of the map service; the fixture backend answers it on the page's own origin. */
export const mapServiceBase = readSetting('VITE_MAP_BASE', '/mapapi')

/** Hosts of the outside pages the mall shows in a web view; the documents default to the page's own origin (the demo's stand-ins). */
export const outsidePages = {
  privacyHost: readSetting('VITE_PRIVACY_HOST', pageOrigin()),
  agreementHost: readSetting('VITE_AGREEMENT_HOST', pageOrigin()),
  fleetRouteBaseUrl: readSetting('VITE_FLEET_ROUTE_URL', 'https://fleet.vorn.com'),
}

/** The operating company's name on the publicize page. */
export const companyName = readSetting('VITE_COMPANY_NAME', 'Vorn')

/** The address the share poster's QR code leads to: the mall's home tab. */
export const posterQrText = readSetting('VITE_POSTER_QR_URL', 'https://www.vorn.com/mall/#/pages/home/home')
