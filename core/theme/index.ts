export { COLORS, PALETTE, FONT_SIZES, SWATCHES } from './colors';
export type { ColorName, PaletteName, FontSizeName, SwatchName } from './colors';
export { ROLES, CLASSIC_ROLES, TYPE_SCALE } from './roles';
export type { RoleName, TypeStep } from './roles';
export {
  getStatusHeight,
  getAndroidStatusHeight,
  getNaviBarHeight,
  isShaped,
  getStatusInset,
  getHeaderInset,
} from './metrics';
export { commonStyles } from './commonStyles';
export { taskStyles } from './taskStyles';
export { tagStyles, tagLook, type TagKind } from './tagStyles';
