export { getImage } from './getImage';
