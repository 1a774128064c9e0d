// The data service and write characteristic of the test page's fixed printer.
export const TEST_DATA_SERVICE = '38eb4a80-c570-11e3-9507-0002a5d5c51b';
export const TEST_DATA_WRITE = '38eb4a82-c570-11e3-9507-0002a5d5c51b';
