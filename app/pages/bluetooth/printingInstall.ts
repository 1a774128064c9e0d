// Hands label printing its platform calls at start.
import { lazyApiService } from '../../../service/lazyApiService';
import { getNoNodeHost } from '../../../service/clouds';
import { globalData, loadNativeVersionFlags } from '../../../service/globalData';
import { setLabelServices } from '../../../device/printing/labelServices';

/**
 * Only registers the functions. The requests are closures, so lazyApiService is first touched when
 * label printing calls one of them.
 */
export function installPrinting(): void {
  setLabelServices({
    printerQrcode: (body) => lazyApiService.printerQrcode(body),
    getQrcodeTemplateByMaterial: (body) => lazyApiService.getQrcodeTemplateByMaterial(body),
    printerPreload: (body) => lazyApiService.printerPreload(body),
    getPrinterImage: (body) => lazyApiService.getPrinterImage(body),
    getNoNodeHost,
    // The flags must be loaded before the getter is read. If loading rejects, the caller gets that
    // rejection instead of an answer.
    isPrintSupported: async () => {
      await loadNativeVersionFlags();
      return globalData.getIsSupportBluetoothPrint();
    },
  });
}
