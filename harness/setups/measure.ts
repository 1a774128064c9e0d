// The measuring flows: the whole app over a simulated Bluetooth central holding a kind "1" and a
// kind "3" instrument, and a simulated thermal camera. A test scripts the devices through
// `window.__measureSimulator`.
import { AppRegistry } from 'react-native';
import { appEntry, APP_NAME } from '../../shell/appEntry';
import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import {
  createSimulatedJiaoTaiInstrument,
  createSimulatedNewBleInstrument,
} from '../../platform/bleCentral/simulatedInstruments';
import { createSimulatedThermalCamera, setThermalCamera } from '../../platform/thermalCamera';

const newBle = createSimulatedNewBleInstrument({ reading: { temperature: 15.25 } });
const jiaoTai = createSimulatedJiaoTaiInstrument({ periodMs: 300 });
setBleCentral(createSimulatedCentral([newBle, jiaoTai]));
const thermal = createSimulatedThermalCamera({ readings: [36.5, 'x', -10.5, 37.25], periodMs: 50 });
setThermalCamera(thermal.View);

(window as unknown as { __measureSimulator: unknown }).__measureSimulator = { newBle, jiaoTai, thermal };

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
