// What other features may use of the quality inspection feature; everything else in this folder is its own.
export { materialOptions, standardOptions, versionOptions } from './creation/productionAddModel';
