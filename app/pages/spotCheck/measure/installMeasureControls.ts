import { installLastTrendLink, installMeasureControls } from '../measureControls';
import { renderLastTrendLinkOf, renderMeasureControlsOf } from './measureControlsRenderer';

/** Called by the execution page as it loads: its measuring slots draw these controls. */
export function installMeasuringControls(): void {
  installMeasureControls(renderMeasureControlsOf);
  installLastTrendLink(renderLastTrendLinkOf);
}
