// What other features may use of the inspection editors; everything else in this folder is theirs.
export { QualifiedSwitchCell, SelectCell } from './cells/formCells';
export { InspectionBaseInfoTab } from './tabs/InspectionBaseInfoTab';
