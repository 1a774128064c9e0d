// Stand-in until the enterprise switch drawer lands: the same inputs, draws nothing.
export interface OrganizationDrawerProps {
  /** Open (true) or closed. */
  visible: boolean;
  /** Time in ms of the last opening request (none before the first); a new value loads the list. */
  isShow?: number;
  options: Record<string, unknown>;
  /** The drawer closed itself (a choice, or a tap beside the panel). */
  onClose: () => void;
}

export function OrganizationDrawer(_props: OrganizationDrawerProps) {
  return null;
}
