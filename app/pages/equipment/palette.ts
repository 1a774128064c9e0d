// The equipment screens' own colours: the run records' standby and unnamed states.
export const equipmentPalette = Object.freeze({
  standby: '#32C5FF',
  otherState: '#BFBFBF',
});
