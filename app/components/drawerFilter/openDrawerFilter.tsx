import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { DrawerFilter, type DrawerFilterProps } from './DrawerFilter';
import type { FilterValues } from './filterTypes';

/** "筛选" in the left drawer: "确定" closes the drawer and hands the drawer's values back. */
export function openDrawerFilter(
  props: Omit<DrawerFilterProps, 'callback'>,
  confirmed: (values: FilterValues) => void,
): void {
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <DrawerFilter
        {...props}
        callback={(values) => {
          hideDrawerLeft();
          confirmed(values);
        }}
      />
    ),
  });
}
