/*
 * Shows the title of the current cloud and leads on to the server and log pages. The title is read
 * when the page mounts and again on each host change event, and both paths go through the same
 * function. The header is built outside the component, so the back action travels to it through
 * the navigation params.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentShowServiceConfig, HOST_CHANGE_EVENT } from '../../service/clouds';
import { eventBus } from '../../core/eventBus';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { NaviItem } from '../../app/components/pickerOptions/NaviItem';
import { DebugRow } from './DebugRow';
import { CLASSIC_ROLES } from '../../core/theme';

/** "调试设置": the cloud in use and the log viewer, reached from the login screen of debug builds. */
const DebuggerSettingPage: AppScreen = function DebuggerSettingPage({ navigation }: ScreenProps) {
  const [cloudTitle, setCloudTitle] = useState('');

  useEffect(() => {
    // Back goes to Login by name, whatever page was open before.
    navigation.setParams({ onLeftNaviItemPress: () => navigation.navigate('Login') });
    // A read may still be running when the page closes; this flag keeps its late answer from
    // setting state.
    let live = true;
    const read = () => {
      getCurrentShowServiceConfig()
        .then((cloud) => {
          // A missing cloud or a title that is not a string clears the text, while a failed read
          // leaves the previous title standing.
          if (live) setCloudTitle(typeof cloud?.title === 'string' ? cloud.title : '');
        })
        .catch(() => undefined);
    };
    read();
    const off = eventBus.on(HOST_CHANGE_EVENT, read);
    return () => {
      live = false;
      off();
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <DebugRow
        testID="debug-service"
        title="服务器地址"
        value={cloudTitle}
        onPress={() => navigation.push('ServiceSettingPage')}
      />
      <DebugRow testID="debug-log" title="查看log" onPress={() => navigation.push('LogPrinterPage')} />
    </View>
  );
};
DebuggerSettingPage.routerName = 'DebuggerSettingPage';
DebuggerSettingPage.navigationOptions = ({ navigation }) => {
  // The param is set only in an effect, after the first render, so until then the button has no
  // press handler.
  const press: unknown = navigation.getParam('onLeftNaviItemPress');
  return {
    title: '调试设置',
    headerLeft: () => (
      <NaviItem
        testID="debug-back"
        imageName="left.png"
        onPress={typeof press === 'function' ? (press as () => void) : undefined}
      />
    ),
  };
};
export default DebuggerSettingPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
});
