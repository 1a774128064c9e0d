// Why a key a save sends and its read answers back is shown by no screen from that read: the reasons
// rows give in `unshown`. (The address a read is asked by, and the rows whose save takes the record
// away, the table leaves out by itself.)

export const NAMED = 'an id the screen shows by its name, which the row checks';
export const OTHER_RECORD =
  'answered only on other records of the read than the one the screen shows the save on';
export const RESENT =
  'the form sends it back as the read gave it and the user changes none of it: the row reads what he changed';
