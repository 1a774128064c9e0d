/** Raised, without payload, after the selected enterprise changed. */
export const OrganizationChangeEvent = 'OrganizationChangeEvent';
/** Raised by the enterprise drawer before OrganizationChangeEvent. */
export const OrganizationListDrawerEvent = 'OrganizationListDrawerEvent';
