// What other features may use of the collaboration feature; everything else in this folder is its own.

/** The collaboration tab's screen, loaded when the tab first shows. */
export const loadCooperationTab = () => import('./CooperationTab');
