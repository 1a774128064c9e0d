export { useFocusLoad } from '../../components/hooks/useFocusLoad';
