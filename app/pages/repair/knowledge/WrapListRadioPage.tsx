/*
 * Offers the options from the 'data' navigation parameter as tags that wrap over several lines,
 * and reports the chosen one through the 'callback' parameter. All input arrives by navigation
 * parameters, so a page that pushes this one needs no shared state. An option is identified by its
 * position, which is also what the callback receives as its second argument.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/** Single choice among wrapping tags; a press marks the tag, goes back, then calls back. */
export default function WrapListRadioPage({ navigation }: ScreenProps) {
  // Anything but an array gives a page without tags instead of an exception in map.
  const data = (Array.isArray(navigation.getParam('data')) ? navigation.getParam('data') : []) as Array<{
    label?: string;
  }>;
  // Read as the initial choice only; later changes come from presses. Without a number nothing is
  // marked, while 0 marks the first tag.
  const [selected, setSelected] = useState<number | undefined>(
    typeof navigation.getParam('selectedIndex') === 'number'
      ? navigation.getParam('selectedIndex')
      : undefined,
  );
  const callback = navigation.getParam('callback') as ((option: unknown, index: number) => void) | undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.wrap} testID="wrap-list-radio">
      {data.map((option, index) => {
        const on = index === selected;
        return (
          <ThrottlePressable
            key={index}
            testID={`wrap-tag-${index}`}
            selected={on}
            style={[styles.tag, on ? styles.on : styles.off]}
            onPress={() => {
              setSelected(index);
              // Going back comes before the callback, so that if the callback opens another page,
              // this goBack does not close that one. The callback also runs when the tag already
              // marked is pressed, so callers compare indexes if they care.
              navigation.goBack();
              callback?.(option, index);
            }}
          >
            <Text style={on ? styles.onText : styles.offText} numberOfLines={1}>
              {option?.label ?? ''}
            </Text>
          </ThrottlePressable>
        );
      })}
    </ScrollView>
  );
}

WrapListRadioPage.routerName = 'WrapListRadioPage';
// The title comes from the page that pushes this one and is empty if none was given.
WrapListRadioPage.navigationOptions = ({
  navigation,
}: {
  navigation: { getParam: <T>(n: string, f: T) => T };
}) => ({
  title: navigation.getParam<string>('title', '') ?? '',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tag: {
    minWidth: 80,
    height: 32,
    margin: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: CLASSIC_ROLES.primary },
  off: { backgroundColor: ROLES.fill },
  onText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.small },
  offText: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.small },
});
