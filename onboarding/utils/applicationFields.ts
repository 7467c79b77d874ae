/** The application form's fields, in the order their photos are sent and their checks run. */

export type PhotoField =
  | 'driveId'
  | 'driveIdBack'
  | 'truckHeader'
  | 'terminal'
  | 'register'
  | 'registerBook'
  | 'other'
  | 'other1'
  | 'id'
  | 'idBack'
  | 'sevice'

export type TextField = 'licencePlate' | 'vin' | 'terminalNumber'

export interface PhotoFieldInfo {
  field: PhotoField
  kind: 'photo'
  required: boolean
  caption: string
}

export interface TextFieldInfo {
  field: TextField
  kind: 'text'
  required: true
  caption: string
}

export type FieldInfo = PhotoFieldInfo | TextFieldInfo

/** A stored photo; an empty object means the slot has none. */
export interface UploadedPhoto {
  name?: string
  extname?: string
  url?: string
}

export type WorkForm = Partial<Record<PhotoField, UploadedPhoto> & Record<TextField, string>>

const photo = (field: PhotoField, caption: string, required = true): PhotoFieldInfo => ({ field, kind: 'photo', required, caption })
const text = (field: TextField, caption: string): TextFieldInfo => ({ field, kind: 'text', required: true, caption })

export const applicationFields: readonly FieldInfo[] = [
  photo('driveId', '点击上传行驶证正面照片'),
  photo('driveIdBack', '点击上传行驶证背面照片'),
  photo('truckHeader', '上传车头照(45度含车头)'),
  photo('terminal', '终端号相应信息照片'),
  photo('register', '车辆登记证书首页'),
  photo('registerBook', '车辆登记证书登记栏'),
  photo('other', '上传车辆其他信息', false),
  photo('other1', '上传车辆其他信息', false),
  photo('id', '点击上传身份证正面照'),
  photo('idBack', '点击上传身份证背面照'),
  photo('sevice', '上传营业执照照片'),
  text('licencePlate', '车牌号'),
  text('vin', '车架号'),
  text('terminalNumber', '终端号'),
]

export function photoInfo(field: PhotoField): PhotoFieldInfo {
  return applicationFields.find((f): f is PhotoFieldInfo => f.field === field)!
}

/** The text fields a photo's recognition fills, emptied with the photo. */
export const recognisedBy: Partial<Record<PhotoField, TextField[]>> = {
  driveId: ['licencePlate', 'vin'],
  terminal: ['terminalNumber'],
}
