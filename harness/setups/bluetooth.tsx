// The Bluetooth flows: simulated devices, the to-do rows that print, the printer chooser, the test
// page and the instrument scan screens, with the conversion host of label printing. The session
// comes from the query (the browser test starts it on the double): labels are a signed-in user's.
import '../bluetooth/simulatedDevices';
import { createScreenHost } from '../../shell/navigation/ScreenHost';
import { getAllServices, SERVICE_KEY } from '../../service/clouds';
import { keyValueStore } from '../../platform/keyValueStore';
import { ImageToHexHost } from '../../device/printing/ImageToHexHost';
import { bluetoothRoutes } from '../../app/pages/bluetooth/bluetoothRoutes';
import { installPrinting } from '../../app/pages/bluetooth/printingInstall';
import PrintDemoPage from '../bluetooth/PrintDemoPage';
import { mountHarness, type HarnessScreen } from '../HarnessRoot';
import { sessionFromQuery } from '../querySession';

const screens: Array<[string, HarnessScreen]> = [
  ['PrintDemo', { component: createScreenHost({ source: { screen: PrintDemoPage }, wrapping: 'plain' }) }],
  ...Object.entries(bluetoothRoutes).map(
    ([name, source]) =>
      [name, { component: createScreenHost({ source, wrapping: 'plain' }) }] as [string, HarnessScreen],
  ),
];

installPrinting();
sessionFromQuery();

// a print cloud, as on the shop floor's deployments
void keyValueStore
  .setItem(SERVICE_KEY, 'TEST')
  .then(() => getAllServices())
  .finally(() => mountHarness('bluetoothDemo', { screens, appStack: true, hosts: <ImageToHexHost /> }));
