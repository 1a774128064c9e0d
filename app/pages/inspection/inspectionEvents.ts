// The inspection editors' own events. They join the app's event map here, so the bus accepts their names.

/** The check time of an inspection changed (payload: its text); the item tabs read their data tags. */
export const INSPECTION_DATE_CHANGE = 'inspectionDateChange';
/** The arrival quantity of an inspection was typed (payload: the text); the conclusion takes it. */
export const INSPECTION_MATERIAL_COUNT_CHANGE = 'inspectionMaterialCountChangeChange';
/** The finished-product step editor gathers its steps' values (no payload); each step answers. */
export const PRODUCT_INSPECTION_SAVE = 'productInspectionSave';

declare module '../../../core/events' {
  interface AppEvents {
    [INSPECTION_DATE_CHANGE]: string;
    [INSPECTION_MATERIAL_COUNT_CHANGE]: string;
    [PRODUCT_INSPECTION_SAVE]: void;
  }
}
