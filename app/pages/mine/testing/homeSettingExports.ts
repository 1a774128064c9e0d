export { default as ChildNodesSettingForTest } from '../homeSetting/ChildNodesSetting';
export { HOME_ABOUT_CHANGED } from '../homeSetting/homeSettingModel';
