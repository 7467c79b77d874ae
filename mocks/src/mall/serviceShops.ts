/** An installation shop of a merchant, with its coordinates. */
export interface SeedServiceShop {
  /**
   * Unique across the list, not just within a merchant. The ranges follow the merchant: 70xx for
   * merchant 1, 71xx for 2 and 72xx for 3, so a new shop should continue its own range.
   */
  id: number
  /**
   * Merchant 1 has 15 shops, merchant 2 has three and merchant 3 has two, so only merchant 1 fills
   * more than one page of ten.
   */
  merchantId: number
  shopName: string
  /**
   * Starts with the province, except in Shanghai and Beijing, where the city comes first; code
   * that splits it must handle both forms.
   */
  address: string
  /**
   * Degrees north, from about 30.86 to 40.13 in this list. One degree is roughly 111 km, so shops
   * 7001 and 7002, 0.11 apart, lie some 12 km from each other north to south.
   */
  lat: number
  /**
   * Degrees east, from about 116.34 to 121.90. A degree is shorter here than for latitude, roughly
   * 95 km near Shanghai, so distances need the cosine of the latitude.
   */
  lng: number
}

/** The merchants' installation shops: many around Shanghai (two pages), a few in the north. */
export const serviceShops: readonly SeedServiceShop[] = [
  { id: 7001, merchantId: 1, shopName: '上海浦东金桥卡车服务站', address: '上海市浦东新区金桥路1288号', lat: 31.2701, lng: 121.6012 },
  { id: 7002, merchantId: 1, shopName: '上海宝山杨行轮胎中心', address: '上海市宝山区杨行镇松兰路866号', lat: 31.3803, lng: 121.4105 },
  { id: 7003, merchantId: 1, shopName: '上海嘉定南翔重卡维修站', address: '上海市嘉定区南翔镇沪宜公路2101号', lat: 31.2952, lng: 121.3108 },
  { id: 7004, merchantId: 1, shopName: '上海闵行莘庄汽配服务店', address: '上海市闵行区莘庄镇沪闵路6088号', lat: 31.1101, lng: 121.3802 },
  { id: 7005, merchantId: 1, shopName: '上海松江九亭轮胎快修', address: '上海市松江区九亭镇沪亭北路318号', lat: 31.1305, lng: 121.3303 },
  { id: 7006, merchantId: 1, shopName: '上海青浦徐泾物流园服务站', address: '上海市青浦区徐泾镇华徐公路1999号', lat: 31.1802, lng: 121.2701 },
  { id: 7007, merchantId: 1, shopName: '上海奉贤南桥卡车之家', address: '上海市奉贤区南桥镇环城北路505号', lat: 30.9204, lng: 121.4706 },
  { id: 7008, merchantId: 1, shopName: '上海金山亭林轮胎店', address: '上海市金山区亭林镇亭卫公路6558号', lat: 30.8803, lng: 121.3204 },
  { id: 7009, merchantId: 1, shopName: '上海普陀桃浦汽修服务站', address: '上海市普陀区真南路1050号', lat: 31.2805, lng: 121.3902 },
  { id: 7010, merchantId: 1, shopName: '上海临港物流园服务站', address: '上海市浦东新区临港新片区新元南路555号', lat: 30.9002, lng: 121.9001 },
  { id: 7011, merchantId: 1, shopName: '上海外高桥港区轮胎中心', address: '上海市浦东新区港城路2088号', lat: 31.3504, lng: 121.5905 },
  { id: 7012, merchantId: 1, shopName: '上海芦潮港集卡服务站', address: '上海市浦东新区芦潮港镇申港大道88号', lat: 30.8603, lng: 121.8504 },
  { id: 7013, merchantId: 1, shopName: '苏州相城卡车服务站', address: '江苏省苏州市相城区阳澄湖西路1688号', lat: 31.3702, lng: 120.6403 },
  { id: 7014, merchantId: 1, shopName: '北京大兴卡车服务中心', address: '北京市大兴区京开路西红门段208号', lat: 39.7301, lng: 116.3402 },
  { id: 7015, merchantId: 1, shopName: '北京顺义物流港轮胎店', address: '北京市顺义区空港物流园区裕民大街9号', lat: 40.1302, lng: 116.6501 },
  { id: 7101, merchantId: 2, shopName: '解放青岛黄岛服务站', address: '山东省青岛市黄岛区江山中路388号', lat: 35.9603, lng: 120.1902 },
  { id: 7102, merchantId: 2, shopName: '解放青岛城阳服务站', address: '山东省青岛市城阳区204国道城阳段1166号', lat: 36.3071, lng: 120.3962 },
  { id: 7103, merchantId: 2, shopName: '解放上海宝山授权服务站', address: '上海市宝山区蕰川路3388号', lat: 31.3904, lng: 121.4402 },
  { id: 7201, merchantId: 3, shopName: '重汽济南天桥服务站', address: '山东省济南市天桥区济泺路1128号', lat: 36.6903, lng: 116.9902 },
  { id: 7202, merchantId: 3, shopName: '重汽济南章丘服务站', address: '山东省济南市章丘区经十东路8899号', lat: 36.7102, lng: 117.5301 },
]
