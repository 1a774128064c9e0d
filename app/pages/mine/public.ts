// What other features (and the shell's debug pages) may use of the mine pages; everything else in
// this folder is their own.
export { ensureSession } from './ensureSession';
export { MineIcon } from './MineIcon';
