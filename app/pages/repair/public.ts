// What other features may use of repair: the page types and roles a repair detail opens with, and
// the throttle of its suggestion searches.
export { ROLE_MAP, TYPE_MAP } from './repairModel';
export { trailingThrottle } from './trailingThrottle';
