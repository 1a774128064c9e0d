/*
 * Shows an empty page whose only control is a button in the navigation bar. The effect installs
 * the button on the raw navigation object, and pressing it opens an action sheet with fixed rows.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showSrcollTableActionSheet } from '../../../core/overlays/overlayRegistry';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { entryStyles } from './entryParts';
import './productionEntryTypes';

/**
 * The index starts at zero, so the titles run from "第0个" to "第11个".
 */
const ROWS = Array.from({ length: 12 }, (_row, index) => ({ title: `第${index}个` }));

/** A registered page no screen opens yet: its one button shows a sheet whose rows only close it. */
const InputConfig: AppScreen = function InputConfig({ navigation }: ScreenProps<'InputConfig'>) {
  useEffect(() => {
    // Without a raw navigation object the call is skipped, and the page has no button.
    navigation.raw?.setOptions({
      headerRight: () => <NaviItem title="新增" onPress={() => showSrcollTableActionSheet({ data: ROWS })} />,
    });
  }, [navigation]);
  return <View style={entryStyles.page} />;
};
InputConfig.routerName = 'InputConfig';
InputConfig.navigationOptions = { title: '录入配置' };
export default InputConfig;
