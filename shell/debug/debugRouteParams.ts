/** The developer and placeholder screens of the shell take no params. */
export interface DebugRouteParams {
  EquipmentOptimization: undefined;
  CraftsOptimization: undefined;
  MeterIndexSelectPage: undefined;
  ChoosePicture: undefined;
  TestPage: undefined;
  PickVideoPage: undefined;
  testPage: undefined;
  'demo-page': undefined;
}

declare module '../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends DebugRouteParams {}
}
