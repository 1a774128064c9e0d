// Hands label printing its platform calls at start.
import { ApiService } from '../../../service/ApiService';
import { getNoNodeHost } from '../../../service/clouds';
import { globalData, loadNativeVersionFlags } from '../../../service/globalData';
import { setLabelServices } from '../../../device/printing/labelServices';

export function installPrinting(): void {
  setLabelServices({
    printerQrcode: (body) => ApiService.printerQrcode(body),
    getQrcodeTemplateByMaterial: (body) => ApiService.getQrcodeTemplateByMaterial(body),
    printerPreload: (body) => ApiService.printerPreload(body),
    getPrinterImage: (body) => ApiService.getPrinterImage(body),
    getNoNodeHost,
    isPrintSupported: async () => {
      await loadNativeVersionFlags();
      return globalData.getIsSupportBluetoothPrint();
    },
  });
}
