/*
 * Confirms a published matter and offers two ways out. The first runs the handler carried through
 * the publishing screens and then removes three screens from the stack; the second navigates to
 * the collaboration home and leaves that handler alone. Both are entries of one list, so they
 * share their markup and style.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../components/pickers/pickerParts';

/** "发布成功": back to the screen the matter was raised on, or to the collaboration home. */
export default function ItemSuccessedPage({ navigation }: ScreenProps<'ItemSuccessedPage'>) {
  // Optional: it is whatever the screen that started the matter passed along, and may be
  // undefined.
  const completedHandler = navigation.getParam('completedHandler');
  useScreenHeader(navigation, { title: '发布成功' }, []);
  const back = () => {
    // Runs before the pop, while this screen is still on the stack.
    completedHandler?.();
    // leaving the new-matter screen closes it and the two above it at once
    navigation.pop(3);
  };
  // Rebuilt on each render, so the back entry always uses the current handler. The id serves as
  // both React key and test id and has to stay unique.
  const buttons = [
    { id: 'item-success-back', title: '返回浏览页面', onPress: back },
    {
      id: 'item-success-home',
      title: '协作首页',
      // Goes by route name, so it does not depend on how many screens lie in between.
      onPress: () => navigation.navigate('CooperationPage'),
    },
  ];
  return (
    <View style={styles.page} testID="item-success">
      <KitIcon name="item_new_successed.png" width={65} />
      <Text style={styles.title}>发布成功</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <ThrottlePressable
            key={button.id}
            testID={button.id}
            style={styles.button}
            onPress={button.onPress}
          >
            <Text style={styles.buttonText}>{button.title}</Text>
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

ItemSuccessedPage.routerName = 'ItemSuccessedPage';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: CLASSIC_ROLES.surface },
  title: { marginTop: 15, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  buttons: { flexDirection: 'row', gap: 15, marginTop: 40 },
  button: {
    width: 140,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
});
