// The home indicator cards' table is the indicator feature's.
export { IndexFactoryRows } from '../indicator/public';
