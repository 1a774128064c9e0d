// The paths of the weighing scale list and the user's scale choice.
export const SCALE_PATHS = {
  list: '/zenq-cloud-platform/app/weigh/equipment/config/list',
  select: '/zenq-cloud-platform/app/weigh/equipment/user/select',
  selected: '/zenq-cloud-platform/app/weigh/equipment/user/getSelectEquipment',
} as const;
