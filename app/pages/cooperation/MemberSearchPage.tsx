import { View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { useScreenHeader } from '../../components/pickers/pickerParts';

/** A registered search screen that nothing opens; its "确定" does nothing. */
export default function MemberSearchPage({ navigation }: ScreenProps) {
  useScreenHeader(navigation, { title: '搜索', headerRight: () => <NaviItem title="确定" /> }, []);
  return <View testID="member-search-page" />;
}

MemberSearchPage.routerName = 'MemberSearchPage';
