import { INSTRUMENT_KINDS, instrumentScanScreen } from './InstrumentScanPage';

// "蓝牙扫描" for the instrument of kind "1".
export default instrumentScanScreen('NewBleScanPage', INSTRUMENT_KINDS['1']);
