/*
 * Gives the in-page service door the name equipmentService for importers.
 */
import { serviceDoor } from './benchServices';

export const equipmentService = serviceDoor;
