// The power-quality screen over ten years of daily values, mounted as the app mounts it.
import EnergyQuality from '../../../app/pages/energy/EnergyQuality';
import { mountScreen } from '../../trend/pages/benchScreen';

mountScreen(EnergyQuality as never, 'EnergyQuality', {}, { bench: (state: null = null) => state }, '000086');
