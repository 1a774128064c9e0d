/*
 * Shows the versions of a material's standards as a single-choice list and hands the chosen row to
 * the caller's callback. The route parameters are read once, two queries fill the rows and the
 * access flag, and a header button confirms. The choice is held twice: as an index in state for
 * painting, and as a row in a ref for the header button and for reloads. Leaving for the
 * maintenance screen sets a flag, and the next focus turns that flag into a fresh load of both
 * queries.
 */
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { todoPickerService } from '../todoService';
import { getImage, SWATCHES, type AppScreen, type ScreenProps } from '../todoFacilities';
import { standardRows, type StandardChoiceRow } from './standardRows';
import { shownText as text } from '../todoWidgets';
import { todoPalette } from '../palette';
import { EmptyNote } from '../../../components/kitBase/EmptyNote';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';

/**
 * Takes the error's message first, then its retMsg, then a fixed network text, so the toast has
 * wording even for a null error.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown; retMsg?: unknown } | null)?.message;
  const retMsg = (error as { retMsg?: unknown } | null)?.retMsg;
  return text(message) || text(retMsg) || '网络错误';
};
/**
 * Five values count as refusal; anything else grants, so an empty object or the string 'false'
 * would too.
 */
const granted = (answer: unknown) =>
  !(answer === false || answer === 0 || answer === '' || answer === null || answer === undefined);

/** One version of a standard for one material, chosen before the inspection opens. */
const StandardSelectedPage: AppScreen = function StandardSelectedPage({
  navigation,
}: ScreenProps<'StandardSelectedPage'>) {
  // The initialiser runs on the first render alone, so params keeps one identity and the header
  // effect that depends on it does not rerun because of it. Parameters changed later are not
  // picked up.
  const [params] = useState(() => ({
    type: text(navigation.getParam('type')),
    materialId: navigation.getParam('materialId') ?? '',
    templateStandardId: navigation.getParam('templateStandardId'),
    notDisabled: navigation.getParam('notDisabled') === true,
    callback: navigation.getParam('callback'),
  }));
  // Null means no answer has come yet and draws a blank page; an empty array means there is
  // nothing to choose and draws the empty note.
  const [rows, setRows] = useState<StandardChoiceRow[] | null>(null);
  const [selectedIndex, setSelected] = useState(-1);
  // Without notDisabled the button waits for a press on a row. A row preselected through
  // templateStandardId is highlighted but does not enable it.
  const [enabled, setEnabled] = useState(params.notDisabled);
  const [showTip, setShowTip] = useState(false);
  // A ref rather than state, so the header's press handler reads the current row without being
  // registered again at each choice.
  const chosen = useRef<StandardChoiceRow | undefined>(undefined);
  // bumped on the way back from the standards maintenance, where versions may have been added
  const [loads, setLoads] = useState(0);
  const maintaining = useRef(false);

  // The listener hears each focus, including ones unrelated to the maintenance, and the flag sorts
  // them out. Removing the subscription stops a closed page from being updated.
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => {
      if (!maintaining.current) return;
      // Cleared before the reload is asked for, so one visit to the maintenance gives one reload.
      maintaining.current = false;
      // The updater form matters: this listener is created once per navigation object and would
      // otherwise keep the count it first saw. The count is part of both query keys, so raising it
      // makes them new queries.
      setLoads((n) => n + 1);
    });
    return () => subscription.remove();
  }, [navigation]);

  // both load on opening and again on each return from the maintenance
  useFeatureQuery(
    ['getInspectionStandards', loads],
    () =>
      todoPickerService.call('getInspectionStandards', {
        materialId: params.materialId,
        templateType: params.type,
      }),
    {
      failureToast: messageOf,
      onAnswer: (answer) => {
        // a reload keeps the row the user had chosen, wherever it now stands
        const keep = chosen.current?.templateStandardId ?? params.templateStandardId;
        // With s1 chosen and a reload answering s2 then s1, this gives selectedIndex 1, and the
        // highlight follows the version instead of staying on position 0.
        const built = standardRows(answer, keep);
        setRows(built.rows);
        setSelected(built.selectedIndex);
        // Replaced by the row from the new answer, so the caller gets current fields. If the
        // version has gone, this becomes undefined and confirming does nothing until another row
        // is pressed.
        chosen.current = built.selectedIndex >= 0 ? built.rows[built.selectedIndex] : undefined;
      },
      // Leaving null here would keep the page blank after a failed first load.
      onFailure: () => setRows([]),
    },
  );
  useFeatureQuery(
    ['getHasProductionStandardAccess', loads],
    () => todoPickerService.call('getHasProductionStandardAccess', {}),
    { failureToast: messageOf, onAnswer: (answer) => setShowTip(granted(answer)) },
  );

  // The header closes over enabled, so it has to be registered again when that changes; otherwise
  // the button would keep its first disabled state.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          style={styles.headerButton}
          onPress={() => {
            // with no row chosen there is nothing to hand back: every caller reads the row's fields
            const row = chosen.current;
            if (!row) return;
            // The picker asks to leave before the callback runs, so a callback that opens a
            // further screen does so after the way back was requested.
            navigation.goBack();
            params.callback?.(row);
          }}
        >
          <Text style={[styles.headerText, !enabled && styles.headerDisabled]}>确定</Text>
        </Pressable>
      ),
    });
  }, [navigation, enabled, params]);

  if (rows === null) return <View style={styles.page} />;
  if (rows.length === 0)
    return (
      <View style={[styles.page, styles.centre]} testID="standard-empty">
        <Image source={getImage('nodata.png')} style={styles.nodata} />
        <EmptyNote />
      </View>
    );
  // For INCOMING and STORE the maintenance entry stays hidden whatever the access answer says.
  // Other types show it once access is granted, and then under a list that has rows.
  const footer = params.type !== 'INCOMING' && params.type !== 'STORE' && showTip;
  return (
    <View style={styles.page}>
      {params.notDisabled ? null : <Text style={styles.tip}>注意：选择标准后，不可修改</Text>}
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${text(row.templateStandardId)}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            style={[styles.row, index === selectedIndex ? styles.rowOn : null]}
            onPress={() => {
              // All three belong together: the index paints the mark, the ref is what gets handed
              // back, and the flag unlocks the header button.
              setSelected(index);
              chosen.current = item;
              setEnabled(true);
            }}
          >
            <Image
              source={getImage(index === selectedIndex ? 'selected.png' : 'noSelect.png')}
              style={styles.mark}
            />
            <View style={styles.texts}>
              <Text style={styles.line} numberOfLines={1}>{`标准名: ${text(item.standName)}`}</Text>
              <Text style={styles.line} numberOfLines={1}>{`版本号: ${text(item.version)}`}</Text>
            </View>
          </Pressable>
        )}
      />
      {footer ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>无可用标准版本？点击维护</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.maintain}
            onPress={() => {
              // Set before the push so that the focus on return is recognised; without it the
              // listener would ignore that focus and new versions would stay unlisted.
              maintaining.current = true;
              navigation.push('InspectionStandard', {});
            }}
          >
            <Text style={styles.maintainText}>+维护新标准版本</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
};
StandardSelectedPage.routerName = 'StandardSelectedPage';
StandardSelectedPage.navigationOptions = { title: '检验标准选择' };
export default StandardSelectedPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  nodata: { width: 300, height: 300 },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.bodyLarge, color: SWATCHES.tabBlue },
  headerDisabled: { color: CLASSIC_ROLES.hint },
  tip: { padding: 12, fontSize: TYPE_SCALE.small, color: todoPalette.unentered },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: ROLES.surface,
    marginTop: 1,
  },
  rowOn: { backgroundColor: ROLES.fill },
  mark: { width: 15, height: 15 },
  texts: { flex: 1, marginLeft: 10 },
  line: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginVertical: 2 },
  footer: { alignItems: 'center', padding: 16 },
  footerText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  maintain: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: SWATCHES.tabBlue,
  },
  maintainText: { fontSize: TYPE_SCALE.body, color: SWATCHES.tabBlue },
});
