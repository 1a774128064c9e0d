export { OrganizationChangeEvent, OrganizationListDrawerEvent } from '../../core/events';
