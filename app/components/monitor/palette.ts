// The monitoring charts' and run states' own colours.
export const monitorPalette = Object.freeze({
  error: '#fcaf00',
  offline: '#e00702',
  shutdown: '#918dae',
  standby: '#2baaff',
  running: '#0cbe82',
  undefined: '#999999',
  axis: '#9C9B93',
  axisName: '#9c9b93',
  series: '#49a9ee',
});
