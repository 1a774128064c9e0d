import { SWATCHES } from '../../../../core/theme/colors';

// The transfer screens' own shades: the faint pills behind the state, the greyed delete, the chosen batch.
export const TRANSFER_PALETTE = {
  doneBack: '#0CBE8217',
  ongoingBack: '#F4445617',
  deleteOff: SWATCHES.grey999999,
  presetOff: SWATCHES.greyF2F3F5,
  chosenRow: '#EDEDED',
} as const;
