import { INSTRUMENT_KINDS, instrumentScanScreen } from './InstrumentScanPage';

// "蓝牙扫描" for the instrument of kind "0".
export default instrumentScanScreen('BleScanPage', INSTRUMENT_KINDS['0']);
