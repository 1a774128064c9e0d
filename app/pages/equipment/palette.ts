// The equipment area's own colours: the run states of monitored equipment and meters.
export const RUN_STATUS_COLOURS = {
  shutdown: '#918dae',
  standby: '#2baaff',
  normal: '#0cbe82',
  error: '#fcaf00',
  offline: '#e00702',
  undefined: '#999999',
} as const;
