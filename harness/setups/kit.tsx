// The kit's demo screen and the pickers it opens, in a stack of their own (the app's stacks only
// open behind a login).
import { getAllServices } from '../../service/clouds';
import { installKit } from '../../app/components/kitInstall';
import { readingParams } from '../../core/navigation/testParams';
import KitDemoPage from '../kit/KitDemoPage';
import ListPickerPage from '../../app/components/pickers/ListPickerPage';
import MulListPickerPage from '../../app/components/pickers/MulListPickerPage';
import CascaderPage from '../../app/components/pickers/CascaderPage';
import { mountHarness } from '../HarnessRoot';

installKit();

void getAllServices().finally(() =>
  mountHarness('kitDemo', {
    screens: [
      ['KitDemoPage', { component: readingParams(KitDemoPage), options: { title: '组件示例' } }],
      ['ListPickerPage', { component: readingParams(ListPickerPage) }],
      ['MulListPickerPage', { component: readingParams(MulListPickerPage) }],
      ['CascaderPage', { component: readingParams(CascaderPage) }],
    ],
  }),
);
