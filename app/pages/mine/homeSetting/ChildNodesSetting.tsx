/*
 * Shows one home section with a switch for itself and one for each sub-item. The section comes
 * from the route params and is then kept as local state. A switch first passes the refusal rule,
 * then changes the local copy and only then is sent to the platform. The `update` callback from
 * the params is called after each successful change and once more when the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { callMine } from '../../../../state/mine/mineService';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { SettingRow } from '../SettingRow';
import { SWITCH_COLORS } from './HomeSetting';
import { LAST_ALARM_TYPE_TOAST, refusesSwitch, withStatus, type HomeSettingItem } from './homeSettingModel';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * Used when the param is missing or null, so the screen can render without a section.
 */
const EMPTY: HomeSettingItem = { code: '', name: '', status: 0, nodes: [] };

/** One home section with its sub-items, each switched on its own. */
const ChildNodesSetting: AppScreen<ScreenProps<'child-nodes-setting'>> = function ChildNodesSetting({
  navigation,
}: ScreenProps<'child-nodes-setting'>) {
  const [section, setSection] = useState<HomeSettingItem>(() => navigation.getParam('item', EMPTY) ?? EMPTY);
  const update = useRef(navigation.getParam('update'));
  // Mirrors the state for toggle, which has to judge and build on the newest section even when
  // called from a closure of an earlier render.
  const current = useRef(section);
  current.current = section;

  // With no dependencies the returned cleanup runs only when the screen unmounts, telling the
  // opener that the section may have changed.
  useEffect(
    () => () => {
      update.current?.();
    },
    [],
  );

  const toggle = (code: string, on: boolean) => {
    // A refused switch changes nothing and sends nothing; as `value` still comes from the
    // unchanged section, the switch keeps its position.
    if (refusesSwitch(current.current, code, on)) {
      showToast(LAST_ALARM_TYPE_TOAST);
      return;
    }
    const status = on ? 1 : 0;
    const next = withStatus(current.current, code, status);
    // Written at once rather than left to the next render, so a second switch thrown before that
    // render starts from this result and does not undo it.
    current.current = next;
    setSection(next);
    // The code itself is the field name, so turning on a node with code "a" sends { a: 1 } and
    // turning it off { a: 0 }.
    callMine('updateHomeSetting', { [code]: status }).then(
      () => update.current?.(),
      () => undefined,
    );
  };

  // The section and its sub-items share this switch, since toggle tells them apart by code alone.
  const switchFor = (code: string, value: boolean) => (
    <Switch
      testID={`node-switch:${code}`}
      value={value}
      trackColor={SWITCH_COLORS}
      thumbColor={SWATCHES.white}
      onValueChange={(on) => toggle(code, on)}
    />
  );

  // The description and the sub-items are on show only while the section's own status is 1.
  return (
    <BetterSafeAreaView style={styles.page}>
      <ScrollView bounces={false}>
        <View style={styles.block}>
          <SettingRow
            label={section.name}
            renderCenter={<View />}
            renderRight={switchFor(section.code, section.status === 1)}
          />
        </View>
        {section.status === 1 ? (
          <>
            <Text style={styles.description}>{section.nodeDescription ?? ''}</Text>
            <View style={styles.block}>
              {(section.nodes ?? []).map((node) => (
                <SettingRow
                  key={node.code}
                  label={node.name}
                  renderCenter={<View />}
                  renderRight={switchFor(node.code, node.status === 1)}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </BetterSafeAreaView>
  );
};
ChildNodesSetting.routerName = 'child-nodes-setting';
ChildNodesSetting.navigationOptions = ({ navigation }) => {
  // The header reads the param and not the screen's state, so it must cope by itself with a
  // missing item or an empty name.
  const item = navigation.getParam<{ name?: unknown } | undefined>('item');
  const name = typeof item?.name === 'string' && item.name ? item.name : '设置';
  return { title: name };
};
export default ChildNodesSetting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  block: { backgroundColor: ROLES.surface, marginTop: 12 },
  description: { fontSize: TYPE_SCALE.small, color: ROLES.hint, paddingHorizontal: 16, paddingTop: 14 },
});
