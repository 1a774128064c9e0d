// Placeholder until the overlay host lands: mounted by the root, draws nothing yet.
export function FullModal() {
  return null;
}

/** Opens the enterprise switch drawer; does nothing before the host is mounted. */
export function showOrganizationDrawer(): void {}
