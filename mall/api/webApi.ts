import { controller } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

/** Controller modules of the web service. */
export const webApi = Object.freeze({
  client: controller(serviceBase.web, '/api/client', {
    clientUpdateAccountUsingGET: ['GET', '/update/account'],
    getClientListUsingGET: ['GET', '/list', 'none'],
    updateClientInfoUsingPOST: ['POST', '/update', 'plainBody'],
  }),
})
