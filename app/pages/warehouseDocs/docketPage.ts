/** The platform's hosted page of one docket; the id is sent as a query value, encoded. */
export const docketPageAddress = (docketId: unknown): string =>
  `/pages/larkin/docket_management/index?needStatusBar=true&id=${encodeURIComponent(String(docketId ?? ''))}`;
