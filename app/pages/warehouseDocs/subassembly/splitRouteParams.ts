// The params of the split, fill and shifting screens.
export interface SplitShiftRouteParams {
  SubassemblyGoods: undefined;
  AddSubassembly: { callback?: () => void };
  databaseMigrationTask: undefined;
  AddShiftTask: { callback?: () => void };
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends SplitShiftRouteParams {}
}
