// What other features may use of repair: the page types and roles a repair detail opens with.
export { ROLE_MAP, TYPE_MAP } from './repairModel';
