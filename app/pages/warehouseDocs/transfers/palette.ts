// The transfer screens' own shades: the faint pills behind the state, the greyed delete, the chosen batch.
export const TRANSFER_PALETTE = {
  doneBack: '#0CBE8217',
  ongoingBack: '#F4445617',
  deleteOff: '#999999',
  presetOff: '#F2F3F5',
  chosenRow: '#EDEDED',
} as const;
