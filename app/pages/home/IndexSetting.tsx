/*
 * Lets the user switch indicator columns on and off, with each switch saved to the server before
 * the row changes. A column may have a companion, and an effect adjusts that one after a
 * successful save, sometimes with a second save. That something changed is recorded in the
 * navigation param hasReload, set here or through the pushed setting pages. The header's back
 * button reads that param, since it has no access to the page's state, and turns it into a reload
 * stamp for the home.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { logger } from '../../../core/logger/logger';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { HeaderBack } from './HeaderBack';
import { SETTING_CAPTION, SETTING_PAGE, SETTING_TITLE, settingRow } from './settingLook';
import { companionCode, markCompanions, mayTurnOn, type IndexColumnItem } from './homeModel';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeService, homeCallShown } from './homeService';

/** "指标设置": which value columns the home's indicator rows show, at most six. */
export default function IndexSetting({ navigation }: ScreenProps) {
  const [items, setItems] = useState<IndexColumnItem[]>([]);
  // Gives toggle and the timer below the newest list without making toggle depend on items.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The last saved switch, left for the companion effect to pick up once.
  const changed = useRef<{ code: string; status: number } | null>(null);

  useEffect(() => {
    void homeCallShown('getUserIndexColumn_v2').then((outcome) => {
      if (outcome.ok) setItems(markCompanions(asRecordList<IndexColumnItem>(asRecord(outcome.data).items)));
    });
  }, []);

  // Only the companion effect passes disabled; a press on a switch omits it, and the entry then
  // keeps its own flag.
  const toggle = useCallback(
    async (code: string, disabled?: boolean) => {
      const item = itemsRef.current.find((entry) => entry.code === code);
      if (!item) return;
      const status = item.status === 1 ? 0 : 1;
      // The limit applies only to turning on; turning off is possible at any time.
      if (status === 1 && !mayTurnOn(itemsRef.current)) {
        showToast('已选项不得大于6项');
        return;
      }
      let answer: unknown;
      try {
        answer = await homeService.callWithLoading('saveUserIndexColumn_v2', { [code]: status });
      } catch (failure) {
        logger.log('[home] saving a column failed:', JSON.stringify(failure ?? null));
        return;
      }
      // An empty answer counts as not saved. The switch is controlled by items, so it stays in its
      // old position.
      if (answer === undefined || answer === null || answer === '') return;
      navigation.setParams({ hasReload: true });
      // Noted before the items change, because that change triggers the effect that reads it.
      changed.current = { code, status };
      setItems((current) =>
        current.map((entry) =>
          entry.code === code ? { ...entry, status, disabled: disabled ?? entry.disabled } : entry,
        ),
      );
    },
    [navigation],
  );

  // A value column takes its "Chain" companion along: off hides it, on shows it again (still off).
  useEffect(() => {
    const last = changed.current;
    if (!last) return;
    // Consumed at once, so later changes to items, including those made by this effect, don't
    // repeat the work.
    changed.current = null;
    const companion = companionCode(last.code);
    if (!companion) return;
    // Deferred and looked up through the ref, so the partner's state is the one current when the
    // timer fires; another change to items or an unmount cancels it.
    const timer = setTimeout(() => {
      const partner = itemsRef.current.find((entry) => entry.code === companion);
      if (!partner) return;
      // With both columns on, switching the main one off leads to two saves: first its own 0, then
      // the companion's 0 through toggle, which also hides it. A companion that is already off is
      // hidden locally with no call.
      if (last.status === 0) {
        if (partner.status === 1) void toggle(companion, true);
        else
          setItems((current) =>
            current.map((entry) => (entry.code === companion ? { ...entry, disabled: true } : entry)),
          );
      } else if (partner.disabled) {
        // Only the hidden flag is lifted; the status stays as it is, so nothing needs saving.
        setItems((current) =>
          current.map((entry) => (entry.code === companion ? { ...entry, disabled: false } : entry)),
        );
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [items, toggle]);

  const hasReload = navigation.getParam<boolean | undefined>('hasReload');
  const row = (title: string, type: 'factory' | 'index') => (
    <ThrottleTouchOpacity
      style={styles.row}
      onPress={() =>
        navigation.push('index-show-setting', {
          type,
          hasReload,
          // Only a literal true marks a change, and nothing here sets the param back to false.
          callback: (saved: unknown) => {
            if (saved === true) navigation.setParams({ hasReload: true });
          },
        })
      }
      testID={`index-setting-${type}`}
      accessibilityRole="button"
    >
      <Text style={styles.title}>{title}</Text>
      <Image source={getImage('icon_arrow_blue.png') ?? { uri: '' }} style={styles.arrow} />
    </ThrottleTouchOpacity>
  );
  // Hidden columns are left out of the rows but stay in items, so the limit check still receives
  // the full list.
  return (
    <ScrollView style={styles.page} testID="index-setting">
      <Text style={styles.caption}>显示/排序</Text>
      {row('工作单元', 'factory')}
      {row('指标', 'index')}
      <Text style={styles.caption}>列项设置</Text>
      {items
        .filter((item) => !item.disabled)
        .map((item) => (
          <View key={item.code} style={styles.row}>
            <Text style={styles.title}>{item.name}</Text>
            <Switch
              value={item.status === 1}
              onValueChange={() => void toggle(item.code)}
              accessibilityLabel={item.name}
              testID={`index-column-${item.code}`}
            />
          </View>
        ))}
    </ScrollView>
  );
}

function BackToHome({ navigation }: Pick<ScreenProps, 'navigation'>) {
  return (
    <HeaderBack
      testID="index-setting-back"
      onPress={() => {
        // Read when pressed, not when rendered, so a save made after the header was drawn still
        // counts.
        const hasReload = navigation.getParam<boolean | undefined>('hasReload') === true;
        // The random value makes each stamp differ from the last, so a comparison notices it.
        // Without a change no stamp is made.
        const reloadParams = hasReload ? { key: 'indexReload', value: Math.random() } : undefined;
        // the home that opened the settings is below: it takes the stamp and comes back to the front
        const back = navigation.getParam<((asked: unknown) => void) | undefined>('callback');
        // An opener that passed a callback gets the stamp, possibly undefined, before this page
        // closes. Without one, the home is reached by name and the stamp travels in its params.
        if (back) {
          back(reloadParams);
          navigation.goBack();
        } else navigation.navigate('HomePage', reloadParams ? { reloadParams } : undefined);
      }}
    />
  );
}

IndexSetting.routerName = 'index-setting';
IndexSetting.navigationOptions = ({ navigation }: Pick<ScreenProps, 'navigation'>) => ({
  title: '指标设置',
  // Rendered from the navigation options, outside IndexSetting, so navigation is the only thing
  // the button receives.
  headerLeft: () => <BackToHome navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: SETTING_PAGE,
  caption: SETTING_CAPTION,
  row: settingRow(50),
  title: SETTING_TITLE,
  arrow: { width: 12, height: 12 },
});
