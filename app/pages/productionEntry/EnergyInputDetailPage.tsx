/*
 * Makes a page defined in ParameterInputDetailPage this module's default export.
 */
import { EnergyInputDetailPage } from './ParameterInputDetailPage';

export default EnergyInputDetailPage;
