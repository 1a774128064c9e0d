// Apart from the task vocabulary so that the hosted pages' seam, which the start path holds, takes
// this one constant and not the vocabulary's conversions.

/** Docket template kinds: in, out, stocktaking, transfer, and the pre-dockets of in, out and transfer. */
export const DOCKET_TEMPLATE_TYPE = { RK: 1, CK: 2, PD: 3, DB: 4, RK_PRE: 5, CK_PRE: 6, DB_PRE: 7 } as const;
