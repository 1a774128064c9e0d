// The feeding screens' own colours: the data-entry status badges.
export const FEEDING_PALETTE = {
  notEntered: '#FF3C00',
  notEnteredBack: '#FF3C0019',
  entered: '#0CBE82',
  enteredBack: '#0CBE8219',
} as const;
