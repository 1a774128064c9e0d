import { INSTRUMENT_KINDS, instrumentScanScreen } from './InstrumentScanPage';

// "蓝牙扫描" for the instrument of kind "3".
export default instrumentScanScreen('JiaoTaiScanPage', INSTRUMENT_KINDS['3']);
