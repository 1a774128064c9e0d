// The older home's "重点关注" card is the indicator feature's.
export { FocusIndicatorCard } from '../indicator/public';
