// Why a key a save sends and its read answers back is shown by no screen from that read: the reasons
// rows give in `unshown`.

export const ADDRESS =
  'the read is asked by it: the answer repeats the address the screen asked for, which it does not show';
export const GONE =
  'the save takes the record away: the row holds that it shows no more, so no field of it is read';
export const DERIVED =
  'the row reads what the screen makes of the record (a mark, a count, a list of names), not the record itself';
export const OTHER_RECORD =
  'answered only on other records of the read than the one the screen shows the save on';
export const RESENT =
  'the form sends the items back as the read gave them and the user types none of this: the row reads what he typed';
