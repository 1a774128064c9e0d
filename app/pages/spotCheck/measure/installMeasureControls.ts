import { installLastTrendLink, installMeasureControls } from '../measureControls';
import { renderLastTrendLinkOf, renderMeasureControlsOf } from './measureControlsRenderer';

// Imported by the execution page: its measuring slots draw these controls.
installMeasureControls(renderMeasureControlsOf);
installLastTrendLink(renderLastTrendLinkOf);
