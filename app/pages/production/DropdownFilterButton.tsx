export {
  DropdownFilterButton,
  type DropdownFilterButtonProps,
} from '../../components/filters/DropdownFilterButton';
