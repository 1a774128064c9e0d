/** A failure of printing itself (picture, conversion, printer), shown to the user with its own message. */
export class LabelError extends Error {}
