// What other features use of the docket screens: the form builder with the warehouse scan icon
// (the receiving sign screen builds its extra sign-in fields with it).
export { transferFormColumns } from './docketScanForms';
