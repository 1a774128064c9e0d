import type { FeatureModule } from '../core/featureModule';
import { kitModule } from './components/kitModule';
import { loginFeature } from './pages/login';
import { mineFeature } from './pages/mine';
import { sparePartsFeature } from './pages/spareParts';
import { bluetoothFeature } from './pages/bluetooth';
import { webpageModule } from '../webpage';
import { repairFeature } from './pages/repair';
import { inspectionFeature } from './pages/inspection';
import { deviceFeature } from './pages/device';
import { todoFeature } from './pages/todo';
import { spotCheckFeature } from './pages/spotCheck';
import { upkeepFeature } from './pages/upkeep';
import { homeFeature } from './pages/home';
import { equipmentFeature } from './pages/equipment';
import { aiFeature } from './pages/ai';
import { productionFeature } from './pages/production';
import { warehouseFeature } from './pages/warehouse';
import { qualityInspectionFeature } from './pages/qualityInspection';
import { handoverFeature } from './pages/handover';
import { feedingFeature } from './pages/feeding';
import { productionAnalysesFeature } from './pages/productionAnalyses';
import { warehouseDocsFeature } from './pages/warehouseDocs';
import { productionEntryFeature } from './pages/productionEntry';
import { cooperationFeature } from './pages/cooperation';
import { alarmsFeature } from './pages/alarms';
import { indicatorFeature } from './pages/indicator';
import { energyFeature } from './pages/energy';

// Every feature of the app, one line each. The route tables, the store and the start-up take
// routes, slices and installs from here; a new feature adds its folder, its import and its entry.
// One entry a line, so that features landing together do not collide.
// prettier-ignore
export const features: readonly FeatureModule[] = [
  kitModule,
  loginFeature,
  mineFeature,
  sparePartsFeature,
  bluetoothFeature,
  webpageModule,
  repairFeature,
  inspectionFeature,
  deviceFeature,
  todoFeature,
  spotCheckFeature,
  upkeepFeature,
  homeFeature,
  equipmentFeature,
  aiFeature,
  productionFeature,
  warehouseFeature,
  qualityInspectionFeature,
  handoverFeature,
  feedingFeature,
  productionAnalysesFeature,
  warehouseDocsFeature,
  productionEntryFeature,
  cooperationFeature,
  alarmsFeature,
  indicatorFeature,
  energyFeature,
];
