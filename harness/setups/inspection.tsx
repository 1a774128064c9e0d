// The inspection frame's launcher, its editors and the pickers they open, in a stack of their own.
// The session comes from the query (the browser test starts it on the double).
import type { ComponentType } from 'react';
import { getAllServices } from '../../service/clouds';
import { installKit } from '../../app/components/kitInstall';
import { readingParams } from '../../core/navigation/testParams';
import ListPickerPage from '../../app/components/pickers/ListPickerPage';
import MulListPickerPage from '../../app/components/pickers/MulListPickerPage';
import ListRadioPage from '../../app/components/pickers/ListRadioPage';
import SingleGroupSelectPage from '../../app/components/pickers/SingleGroupSelectPage';
import CascaderPage from '../../app/components/pickers/CascaderPage';
import SingleTreePage from '../../app/components/pickers/SingleTreePage';
import ImageZoomPage from '../../app/components/image/ImageZoomPage';
import StoreSelectPage from '../../app/pages/inspection/pickers/StoreSelectPage';
import MultiGroupSelectPage from '../../app/pages/inspection/pickers/MultiGroupSelectPage';
import WorkOrderSelectPage from '../../app/pages/inspection/pickers/WorkOrderSelectPage';
import InspectionDemoPage from '../inspection/InspectionDemoPage';
import MaterialIspectionDetailPage from '../../app/pages/inspection/editors/incomingEditor';
import ProgressInspectionDetailPage from '../../app/pages/inspection/editors/processEditor';
import StoreInspectionDetailPage from '../../app/pages/inspection/editors/storeEditor';
import ProductionInspectionDetailPage from '../../app/pages/inspection/editors/productionEditor';
import ProductInspectionDetailPage from '../../app/pages/inspection/product/ProductInspectionDetailPage';
import { mountHarness } from '../HarnessRoot';
import { sessionFromQuery } from '../querySession';

// Runs once while the module loads, ahead of the mount. The imported screens have already been
// evaluated by then, since imports run before the body, so their module-level code can't count on
// this call.
installKit();

// Dispatches the session synchronously, so it is in the store before the services are requested
// and before a screen first renders. Without a `token` in the address it returns early and the
// screens mount signed out.
sessionFromQuery();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<string, ComponentType<any>> = {
  InspectionDemoPage,
  MaterialIspectionDetailPage,
  ProgressInspectionDetailPage,
  StoreInspectionDetailPage,
  ProductionInspectionDetailPage,
  ProductInspectionDetailPage,
  ListPickerPage,
  MulListPickerPage,
  ListRadioPage,
  SingleGroupSelectPage,
  CascaderPage,
  SingleTreePage,
  ImageZoomPage,
  StoreSelectPage,
  MultiGroupSelectPage,
  'quality-produce-work-order-selector-page': WorkOrderSelectPage,
};

// The object's keys become the route names, so the shorthand entries make each import's local name
// a route: renaming the `StoreSelectPage` import would break the launcher's push of that name. The
// work order picker is the exception, with its name written as a string. `finally` mounts the
// stack whether or not the services load, though a rejection still passes through it.
void getAllServices().finally(() =>
  mountHarness('inspectionDemo', {
    screens: Object.entries(screens).map(
      ([name, component]) => [name, { component: readingParams(component) }] as const,
    ),
  }),
);
