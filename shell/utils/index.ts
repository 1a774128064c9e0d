/*
 * Gathers helpers from the core, device, picker and hook modules into one object that screens can
 * use without knowing where each function lives. Nearly all entries are the imported functions
 * themselves, so their behaviour is changed in their own modules. The exception is the version
 * comparison, which is wrapped here to give a boolean.
 */
import { compareVersion as compareVersionParts } from '../../core/utils/compareVersion';
import { noop, sleep, awaitTo, safely } from '../../core/utils/async';
import { distanceNow, numberToChinese } from '../../core/utils/chineseTime';
import {
  findNode,
  isEmpty,
  isNullArray,
  toArray,
  uniqObjectWith,
  uniqueArrayHandler,
} from '../../core/utils/collections';
import { factor, subtractNumbers } from '../../core/utils/decimals';
import { downloadFileWidhOpen, getFileViewer } from './fileDownload';
import { checkMultiplePermissions, checkPrintPermission } from '../../device/permissions/multiplePermissions';
import { escape, getFileName, pitchVideo, validatePhone } from '../../core/utils/text';
import { validate } from '../../core/utils/validate';
import {
  dataMapList,
  dataMapTree,
  filterSearchableData,
  flatMapTree,
} from '../../app/components/pickerOptions/pickerOption';
import { maskPhone } from '../hooks/storeHooks';

export { getRouteQuery } from '../../core/utils/text';

/** True when version a is b or later (dotted parts compared as whole numbers). */
export function isVersionAtLeast(a: string, b: string): boolean {
  // The imported comparison returns a signed number, so equal versions give 0 and count as true.
  // For example, "5.10.0" against "5.7.2" is true because 10 is greater than 7, where a text
  // comparison would say the opposite.
  return compareVersionParts(a, b) >= 0;
}

/** The shell's shared functions, as screens reach them. */
export const utils = {
  compareVersion: isVersionAtLeast,
  distanceNow,
  numberToChinese,
  validate,
  validatePhone,
  uniqObjectWith,
  uniqueArrayHandler,
  toArray,
  isNullArray,
  isEmpty,
  escape,
  pitchVideo,
  awaitTo,
  checkPrintPermission,
  checkMultiplePermissions,
  getFileName,
  getFileViewer,
  downloadFileWidhOpen,
  findNode,
  subtractNumbers,
  factor,
  safely,
  noop,
  sleep,
  // the pickers' option-list and tree functions, passed on unchanged
  dataMapList,
  dataMapTree,
  flatMapTree,
  filterSearchableData,
  mosaicPhone: maskPhone,
};

/**
 * The same object as the named export, so both import styles share it.
 */
export default utils;
