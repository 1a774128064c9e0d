// What other features may use of the inspection editors; everything else in this folder is theirs.
export { QualifiedSwitchCell, SelectCell } from './cells/formCells';
export { InspectionBaseInfoTab } from './tabs/InspectionBaseInfoTab';
export { NumberInputCell, OptionsCell, TextAreaCell } from './cells/formCells';
export {
  AddImagesCell,
  InputCell,
  MultiSelectItemCell,
  NumberItemCell,
  PickerItemCell,
  RadioItemCell,
  STEP_CARD,
  STEP_PAGE,
  StepButtons,
  TextImagesInputCell,
  type ImageSource,
} from './cells/itemCells';
export { addPhotos, pressPhoto } from './cells/photoActions';
export { InspectionTabBar, stepWidth } from './frame/InspectionTabBar';
export { InspectionBackButton } from './frame/BackButton';
export { InspectionItemsTab } from './tabs/InspectionItemsTab';
export {
  InspectionResultTab,
  courseKey,
  infoKey,
  inspectionResultKey,
  isCourseNotificationKey,
  type ConclusionLayout,
  type InspectionConclusion,
} from './tabs/InspectionResultTab';
export { createImageUploader, type UploadResult } from './frame/uploadItemImages';
export type { InspectionBaseInfoItem, InspectionSequence } from './inspectionTypes';
