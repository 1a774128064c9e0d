import type { EndpointTable } from './endpointTypes';

// Resolution of scanned barcodes, QR codes and RFID tags, push registration, label prints and code
// templates.
// Rows stand in the order of the service class.
// prettier-ignore
export const scanPrintEndpoints = {
  getQRCodeDetail: { method: 'POST', path: 'zenq-app/qrcodeTemplate/record/getDetail', description: '条码记录详情【单条】' },
  getQRCodeManagers: { method: 'POST', path: 'zenq-app/qrcodeTemplate/get/managers', description: '通过设备二维码获取到设备负责人信息' },
  getBarcodeList: { method: 'POST', path: 'zenq-app/scan/code/list', description: '条形码扫描结果列表' },
  getBarcodeDetailInfo: { method: 'POST', path: 'zenq-app/scan/code/tarCode', description: '条形码扫描结果详情' },
  getBarcodeParseInfo: { method: 'POST', path: 'zenq-app/qrcode/rule/barcode/parse/code', description: '根据条形码规则解析' },
  getQrcodeDetailInfo: { method: 'POST', path: 'zenq-app/scan/code/qrcode', description: '二维码扫描结果详情' },
  getQrcodeJsonDetailInfo: { method: 'POST', path: 'zenq-app/scan/code/qrcode/json', description: '自定义JSON二维码扫描详情' },
  getEquipmentInOrg: { method: 'POST', path: 'zenq-app/equip/scan/check', description: '判断设备是否是当前企业设备' },
  getEquipmentWithRfid: { method: 'POST', path: 'zenq-app/equip/list/equipment/by/params', description: '根据rfid获取设备信息' },
  pushRegister: { method: 'POST', path: 'zenq-app/user_identity/loginUpload', description: '登录后push注册' },
  pushUnbind: { method: 'POST', path: 'zenq-app/user_identity/logoutUpload', description: '登出后push解绑' },
  switchEnterpriseRegister: { method: 'POST', path: 'zenq-app/user_identity/switchEnterprise', description: '切换企业push注册' },
  getStoreDetailById: { method: 'POST', path: 'zenq-cloud-platform/app/store/get', description: '根据id查询仓库或库位信息' },
  printerPreload: { method: 'POST', path: 'zenq-app/printer/cloud/sheet/generate/preload', description: '打印预加载页面' },
  getPrinterImage: { method: 'POST', path: 'zenq-app/printer/cloud/sheet/generate/image', description: '获取打印图片地址' },
  getQrcodeTemplateByMaterial: { method: 'POST', path: 'zenq-app/qrcodeTemplate/template/list', description: '根据物料获取条码模板列表' },
  printerQrcode: { method: 'POST', path: 'zenq-app/qrcodeTemplate/detail/by/checking/get', description: '打码接口/选择模板打码-成功返回条码详情id，失败返回-1选择模板' },
  scanCheckQrcode: { method: 'POST', path: 'zenq-app/qrcodeTemplate/check/qrcode/handle', description: 'APP扫码-获取二维码详情信息后判断template_type=check后调用' },
  getMaterialDetailByCode: { method: 'POST', path: 'zenq-cloud-platform/app/material/info/get/materialCode', description: '根据code查询物料信息' },
} as const satisfies EndpointTable;
