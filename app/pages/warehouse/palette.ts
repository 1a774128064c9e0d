// Colours only the warehouse task screens draw; everything else comes from the theme's roles.
export const warehousePalette = Object.freeze({
  /** The cancel button of a task's confirm dialog. */
  confirmCancel: '#323233',
  /** The confirm button of a reject or close dialog. */
  confirmDanger: '#EE0A24',
  /** The one button of the task records dialog. */
  dialogButton: '#004BFF',
});
