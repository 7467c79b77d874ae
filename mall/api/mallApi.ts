/*
 * Turns tables of operations into frozen controller objects, one per base path, and gathers them
 * in `mallApi`. In `[method, path, input]` the input fixes the argument list: a query record when
 * omitted, a JSON body for `body`, options alone for `none`. At load `controller` joins each path
 * to its module base and builds the functions; host and service base are added when a function is
 * called, which then goes through `request`. Callers use the keys, so renaming one breaks them,
 * while the path decides what is requested.
 */
import { controller } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

/**
 * Passed to each controller apart from the module base. Put braced fields in the member paths: the
 * argument types read only those, so a brace in a module base would be filled at run time without
 * the compiler asking for the field.
 */
const mall = serviceBase.mall

// one constant per controller module, so a build keeps only the controllers its pages call
export const AdController = controller(mall, '/ad', {
  adTestUsingGET: ['GET', '/test'],
  deleteUsingDELETE: ['DELETE', '/delete', 'body'],
  infoByActivityIdUsingGET: ['GET', '/infoByActivityId'],
  infoByAdLocationUsingGET: ['GET', '/info'],
  infoUsingGET: ['GET', '/info/{id}'],
  infosUsingGET: ['GET', '/infos'],
  listByMerchantIdUsingGET: ['GET', '/listByMerchantId'],
  listUsingGET: ['GET', '/list'],
  saveUsingPOST: ['POST', '/save', 'body'],
  updateBatchStateUsingPOST: ['POST', '/updateBatchState'],
  updateInfoUsingPOST: ['POST', '/updateInfo', 'body'],
  updateIsUseUsingPOST: ['POST', '/updateIsUse', 'body'],
  updateStateUsingPOST: ['POST', '/updateState'],
  updateUsingPOST: ['POST', '/update', 'body'],
})
export const AddressController = controller(mall, '/address/query', {
  queryAddressUsingGET: ['GET', ''],
})
/**
 * Here the delete takes a query record, while `AdController` sends a body with its delete, so the
 * two calls are not interchangeable.
 */
export const AdLocationController = controller(mall, '/adlocation', {
  activityAdListUsingGET: ['GET', '/activityAdList'],
  adNameListUsingGET: ['GET', '/adNameList', 'none'],
  deleteUsingDELETE1: ['DELETE', '/delete'],
  listUsingGET1: ['GET', '/list'],
  saveUsingPOST1: ['POST', '/save', 'body'],
  updateUsingPOST1: ['POST', '/update', 'body'],
})
export const RequestThird = controller(mall, '/api/requestThird', {
  addGoodsUsingPOST: ['POST', '/add', 'body'],
  updateGoodsUsingPUT: ['PUT', '/update', 'body'],
  updateIsUpBySpuIdUsingPUT: ['PUT', '/updateIsUpBySpuId', 'body'],
})
/**
 * The third element decides the input, not the method: `updateUsingPUT` sends a JSON body, but
 * `alterShowUsingPUT` turns its record into params and sends no body.
 */
export const brand = controller(mall, '/brand', {
  addUsingPOST: ['POST', '/add', 'body'],
  alterShowUsingPUT: ['PUT', '/alterShow'],
  deleteUsingDELETE2: ['DELETE', '/delete'],
  getGroupSortUsingGET: ['GET', '/getGroupSort'],
  getInfoUsingGET: ['GET', '/getInfo'],
  getListUsingGET: ['GET', '/list'],
  updateUsingPUT: ['PUT', '/update', 'body'],
})
/**
 * Three input kinds side by side: `deleteAllUsingDELETE` takes options only,
 * `deleteBatchUsingDELETE` a body, and `listUsingPOST` a query record. A record passed to the
 * first would be spread into the request options.
 */
export const browse = controller(mall, '/browse', {
  deleteAllUsingDELETE: ['DELETE', '/deleteAll', 'none'],
  deleteBatchUsingDELETE: ['DELETE', '/deleteBatch', 'body'],
  listUsingPOST: ['POST', '/list'],
})
export const category = controller(mall, '/category', {
  getCategoryList: ['GET', '/list', 'none'],
  getScreenItem: ['GET', '/screenItem'],
})
export const festival = controller(mall, '/festival', {
  getAppPictureUsingGET: ['GET', '/getAppPicture', 'none'],
  getPictureListUsingGET: ['GET', '/getPictureList'],
  infoUsingGET1: ['GET', '/info'],
  listUsingGET2: ['GET', '/list'],
  restoreDefaultUsingGET: ['GET', '/restoreDefault'],
  saveUsingPOST2: ['POST', '/save', 'body'],
})
/**
 * `infoUsingGET2({ merchantId: 7, page: 2 })` requests `/miniapp/mall/merchant/info/7` and leaves
 * `{ page: 2 }` as params, since a braced field is removed from the record once used. The types
 * make `merchantId` required.
 */
export const merchant = controller(mall, '/merchant', {
  deleteUsingDELETE3: ['DELETE', '/delete'],
  getInfo: ['GET', '/getInfo', 'none'],
  infoUsingGET2: ['GET', '/info/{merchantId}'],
  listByMerchantUsingGET: ['GET', '/listByMerchant'],
  listUsingGET3: ['GET', '/list'],
  saveUsingPOST3: ['POST', '/save', 'body'],
  updateUsingPOST2: ['POST', '/update', 'body'],
})
export const MessageCenterController = controller(mall, '/message/center', {
  infoUsingGET3: ['GET', '/info/{id}'],
  listUsingGET4: ['GET', '/list'],
  saveUsingPOST4: ['POST', '/save', 'body'],
  updateUsingPOST3: ['POST', '/update', 'body'],
})
/**
 * `deleteAttrUsingDELETE` and `deleteUsingDELETE4` carry JSON bodies, whereas `listUsingPOST1` and
 * `updateCategoryAttrUsingPUT` send only params. Keys do not always mirror paths:
 * `getPublicServiceListUsingGET` requests `/op/public/service/use`.
 */
export const op = controller(mall, '/op', {
  checkAttrListUsingGET: ['GET', '/checkAttrList'],
  checkCategoryListUsingGET: ['GET', '/checkCategoryList'],
  checkUsingGET: ['GET', '/check'],
  collectingUserDataUsingGET: ['GET', '/collectingUserData', 'none'],
  deleteAttrUsingDELETE: ['DELETE', '/deleteAttr', 'body'],
  deleteUsingDELETE4: ['DELETE', '/delete', 'body'],
  getBusinessSumUsingGET: ['GET', '/getBusinessSum'],
  getCompanyBusinessSumUsingGET: ['GET', '/getCompanyBusinessSum'],
  getDealDataInfoUsingGET: ['GET', '/getDealDataInfo'],
  getDealDataUsingGET: ['GET', '/getDealData'],
  getDealSumDataUsingGET: ['GET', '/getDealSumData'],
  getEnterpriseListUsingGET: ['GET', '/enterpriseList', 'none'],
  getFormDataUsingGET: ['GET', '/getFormData'],
  getMallSalesUsingGET: ['GET', '/getMallSales'],
  getProductHitsUsingGET: ['GET', '/getProductHits'],
  getPublicServiceListUsingGET: ['GET', '/public/service/use', 'none'],
  getRegisteredUsersDataUsingGET: ['GET', '/getRegisteredUsersData'],
  getTrendsDataUsingGET: ['GET', '/getTrendsData'],
  listUsingPOST1: ['POST', '/list'],
  saveUsingPOST5: ['POST', '/save', 'body'],
  updateAttrUsingPUT: ['PUT', '/updateAttr', 'body'],
  updateCategoryAttrUsingPUT: ['PUT', '/updateCategoryAttr'],
})
export const ProductSpecController = controller(mall, '/product/spec', {
  getIncludeSpecUsingGET: ['GET', '/getIncludeSpec'],
  listUsingPOST2: ['POST', '/list', 'body'],
  testUsingGET: ['GET', '/test', 'none'],
})
/**
 * `queryQrCodeUsingGET` is declared `queryBody`, but a GET carries no body, so it is built as
 * `query` and its second argument is options. Both braced values are percent-encoded, so an
 * `orgCode` of `a/b` becomes `a%2Fb` and stays one path segment.
 */
export const SecurityQrCodeController = controller(mall, '/security/qrcode', {
  deleteQrCodeUsingDELETE: ['DELETE', '/{id}'],
  listUsingGET5: ['GET', ''],
  queryQrCodeUsingGET: ['GET', '/{orgCode}/{qrCode}', 'queryBody'],
  saveQrCodeUsingPOST: ['POST', '', 'body'],
})
/**
 * `getNewPriceUsingGET` takes a query record and `getPriceUsingPOST` a body. For body operations,
 * `headers` in the options replace the whole headers object, so the JSON content type has to be
 * repeated there to be kept.
 */
export const ShoppingCartController = controller(mall, '/shoppingcart', {
  addGoodsListUsingPOST: ['POST', '/addGoodsList', 'body'],
  batchDeleteUsingDELETE: ['DELETE', '/batchDelete', 'body'],
  deleteByUserIdUsingDELETE: ['DELETE', '/deleteByUserId'],
  getNewPriceUsingGET: ['GET', '/getNewPrice'],
  getPriceUsingPOST: ['POST', '/getPrice', 'body'],
  infoUsingGET4: ['GET', '/info'],
  saveUsingPOST6: ['POST', '/save', 'body'],
  updateUsingPOST4: ['POST', '/update', 'body'],
})
export const sku = controller(mall, '/sku', {
  deleteUsingDELETE5: ['DELETE', '/delete'],
  getActivityGoodsUsingGET: ['GET', '/getActivityGoods'],
  getActivityZoneGoodsUsingGET: ['GET', '/getActivityZoneGoods'],
  getProductHitsUsingGET1: ['GET', '/getProductHits'],
  idsListUsingGET: ['GET', '/idsList'],
})
/**
 * Number suffixes are part of the keys, not of the paths: `infoUsingGET5({ id: 12 })` requests
 * `/miniapp/mall/spec/key/info/12`.
 */
export const specKeyController = controller(mall, '/spec/key', {
  deleteUsingDELETE6: ['DELETE', '/delete', 'body'],
  infoUsingGET5: ['GET', '/info/{id}'],
  saveUsingPOST7: ['POST', '/save', 'body'],
  updateUsingPOST5: ['POST', '/update', 'body'],
})
export const specValueController = controller(mall, '/spec/value', {
  deleteUsingDELETE7: ['DELETE', '/delete', 'body'],
  infoUsingGET6: ['GET', '/info/{id}'],
  saveUsingPOST8: ['POST', '/save', 'body'],
  updateUsingPOST6: ['POST', '/update', 'body'],
})
/**
 * `listUsingPOST3({ page: 2 }, { name: 'x' })` sends the first record as params and the second as
 * JSON. Of the PUT operations only `updateUsingPUT1` has a body; the other three send their record
 * as params.
 */
export const spu = controller(mall, '/spu', {
  checkUsingGET1: ['GET', '/check'],
  deleteByParamIdUsingDELETE: ['DELETE', '/deleteByParamId'],
  deleteUsingDELETE8: ['DELETE', '/delete'],
  geTruckInfoUsingGET: ['GET', '/geTruckInfo'],
  getAttributesUsingGET: ['GET', '/getAttributes'],
  getBatchProductDataUsingGET: ['GET', '/getBatchProductData'],
  getCategoryHistoryUsingGET: ['GET', '/getCategoryHistory'],
  getNumsUsingGET: ['GET', '/getNums'],
  getParamUsingGET: ['GET', '/getParam'],
  getProductDataUsingGET: ['GET', '/getProductData'],
  getProductInfoUsingGET: ['GET', '/getProductInfo'],
  getPromotionFlagUsingGET: ['GET', '/getPromotionFlag'],
  getSkuListUsingGET: ['GET', '/getSkuList'],
  getSpuAdvertByIdsUsingGET: ['GET', '/getSpuAdvertByIds'],
  getSpuByIdUsingGET: ['GET', '/getSpuById'],
  listUsingPOST3: ['POST', '/list', 'queryBody'],
  saveUsingPOST9: ['POST', '/save', 'body'],
  selectInfoUsingGET: ['GET', '/info'],
  spuNotificationListUsingGET: ['GET', '/productListingNotificationList'],
  spuNotificationUsingPOST: ['POST', '/productListingNotification', 'body'],
  updateRestoreBySpuIdUsingPUT: ['PUT', '/updateRestoreBySpuId'],
  updateUpBySkuIdUsingPUT: ['PUT', '/updateUpBySkuId'],
  updateUpBySpuIdUsingPUT: ['PUT', '/updateUpBySpuId'],
  updateUsingPUT1: ['PUT', '/update', 'body'],
})
/**
 * `getCategory`, `getColour` and `recom` have twins in `firstScreen.ts`, built there from full
 * paths, so a path change is needed in both places. `/web/vehicle` lies under the mall service
 * base, not under the web one. `savePK` is a POST with params only; `list` takes a query record
 * and then a body.
 */
export const vehicle = controller(mall, '/web/vehicle', {
  deleteUsingDELETE: ['DELETE', '/delete'],
  details: ['GET', '/details'],
  getAppColour: ['GET', '/getAppColour', 'none'],
  getAssociatedRecommendationDataUsingGET: ['GET', '/getAssociatedRecommendationData'],
  getCategory: ['GET', '/getCategory', 'none'],
  getColour: ['GET', '/getColour', 'none'],
  getCommodityPopularityBySpuIdUsingGET: ['GET', '/getCommodityPopularityBySpuId'],
  getCondition: ['GET', '/getCondition'],
  getDetail: ['GET', '/getDetail'],
  getPkDetails: ['GET', '/getPkDetails'],
  getProductsUsingGET: ['GET', '/getProducts'],
  getSkusByMarket: ['GET', '/getSkusByMarket'],
  infos: ['GET', '/infos'],
  list: ['POST', '/list', 'queryBody'],
  listConditions: ['GET', '/listConditions'],
  recom: ['GET', '/recom'],
  savePK: ['POST', '/savePK'],
  updateByProductPriceUsingPOST: ['POST', '/updateByProductPrice', 'body'],
})
export const WorkOrderProcessingRecordController = controller(mall, '/work/order', {
  handleUsingPOST: ['POST', '/handle', 'body'],
  processingPersonnelListUsingGET: ['GET', '/processingPersonnel'],
  smgUsingPOST: ['POST', '/smg', 'body'],
  workOrderCompanyListUsingGET: ['GET', '/company', 'none'],
  workOrderTransferUsingPOST: ['POST', '/transfer', 'body'],
})
/**
 * Both export paths take a body of their own, like the lists they extend.
 * `processRecordListUsingPOST` differs from the other POST operations here in sending params
 * without a body.
 */
export const WorkOrderDetailController = controller(mall, '/workOrderDetail', {
  appProcessListUsingPOST: ['POST', '/appProcessList', 'body'],
  getGoodsCategoryUsingPOST: ['POST', '/goodsCategory', 'body'],
  getProcessNameUsingGET: ['GET', '/getProcessName'],
  historyListExportUsingPOST: ['POST', '/historyList/export', 'body'],
  historyListUsingPOST: ['POST', '/historyList', 'body'],
  processListExportUsingPOST: ['POST', '/processList/export', 'body'],
  processListUsingPOST: ['POST', '/processList', 'body'],
  processRecordListUsingPOST: ['POST', '/processRecordList'],
  saveUsingPOST10: ['POST', '/save', 'body'],
  selectPhoneUsingGET: ['GET', '/selectPhone', 'none'],
  userListUsingGET: ['GET', '/userList'],
  workAddUsingPOST: ['POST', '/workOrderAdd', 'body'],
})
/**
 * Tell these apart by method and path, not by key: `getLocalShops` sends DELETE to `/deleteShop`,
 * `getLocalShops1` GET to `/getLocalShops`, and `getLocalShops2` POST to `/saveShop`.
 */
export const zcServiceShop = controller(mall, '/zc/serviceShop', {
  getLocalShops: ['DELETE', '/deleteShop'],
  getLocalShops1: ['GET', '/getLocalShops'],
  getLocalShops2: ['POST', '/saveShop', 'body'],
  listShops: ['GET', '/listShops'],
})


/** Controller modules of the mall service, in the order of their base paths. */
export const mallApi = /* @__PURE__ */ Object.freeze({
  AdController,
  AddressController,
  AdLocationController,
  RequestThird,
  brand,
  browse,
  category,
  festival,
  merchant,
  MessageCenterController,
  op,
  ProductSpecController,
  SecurityQrCodeController,
  ShoppingCartController,
  sku,
  specKeyController,
  specValueController,
  spu,
  vehicle,
  WorkOrderProcessingRecordController,
  WorkOrderDetailController,
  zcServiceShop,
})
