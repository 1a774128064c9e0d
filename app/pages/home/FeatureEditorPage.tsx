/*
 * Lets the user add and remove applications in one list and confirm the choice. The state lives in
 * the store's featureEditor slice: the page seeds it on mount from the "features" navigation
 * parameter, dispatches the loading of the rest, and clears it on leaving. Each render flattens
 * that state into typed rows for a single FlatList. Pressing an entry dispatches its addition or
 * removal, and the confirm button hands the navigation object to the revising action.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import {
  addFeatureActionCreator,
  clearDataActionCreator,
  defaultState,
  deleteFeatureActionCreator,
  initAllActionCreator,
  initSelectedActionCreator,
  reviseFeatureActionCreator,
  type FeatureEntry,
} from './slices/featureEditorReducer';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { SectionGap } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';

/**
 * The kind selects both the fields a row carries and how renderItem draws it. The switch treats
 * "entry" as its default, so a new kind needs a case of its own.
 */
type Row =
  | { kind: 'title'; title: string }
  | { kind: 'gap' }
  | { kind: 'group'; title: string; first: boolean }
  | { kind: 'entry'; entry: FeatureEntry }
  | { kind: 'footer' };

/**
 * The sign shown depends on entry.selected, the same flag the press handler uses to choose between
 * removing and adding, so picture and action agree.
 */
function FeatureRow({ entry, onPress }: { entry: FeatureEntry; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity style={styles.row} onPress={onPress} testID={`feature-row-${entry.code}`}>
      <Image source={getImage(entry.imageName) ?? { uri: '' }} style={styles.icon} />
      <Text style={styles.rowTitle}>{entry.title}</Text>
      <Image
        source={getImage(entry.selected ? 'feature_delete.png' : 'feature_add.png') ?? { uri: '' }}
        style={styles.status}
      />
    </ThrottleTouchOpacity>
  );
}

/** "应用编辑": the applications chosen for the older home, and those the menus offer. */
export default function FeatureEditorPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The slice may be absent from the root state; defaultState then stands in, so the lists below
  // can be read without checks.
  const state = useAppSelector((root) => root.featureEditor ?? defaultState);
  useEffect(() => {
    // Dispatched ahead of initAll, whose result isn't awaited; the page redraws as the store
    // changes.
    dispatch(initSelectedActionCreator(navigation.getParam('features')));
    void dispatch(initAllActionCreator());
    return () => {
      // The store outlives the page, so without this the slice would still hold this visit's
      // entries at the next mount.
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, navigation]);

  // Two chosen entries and one group of three give ten rows: title, two entries, gap, title,
  // group, three entries, footer. The footer appears only once there is a group. Keys are built
  // from kind and position, so an application listed in both sections doesn't clash with itself.
  const rows: Row[] = [
    { kind: 'title', title: '已选应用' },
    ...state.selectedFeatues.map((entry) => ({ kind: 'entry' as const, entry })),
    { kind: 'gap' },
    { kind: 'title', title: '更多应用' },
    ...state.showFeatures.flatMap((group, index) => [
      { kind: 'group' as const, title: group.title, first: index === 0 },
      ...group.sub.map((entry) => ({ kind: 'entry' as const, entry })),
    ]),
    ...(state.showFeatures.length > 0 ? [{ kind: 'footer' as const }] : []),
  ];
  return (
    <View style={styles.page} testID="feature-editor">
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'title':
              return <Text style={styles.sectionTitle}>{item.title}</Text>;
            case 'gap':
              return <SectionGap />;
            case 'group':
              // Groups after the first get a line above them; the first follows the section title
              // directly.
              return <Text style={[styles.groupTitle, !item.first && styles.rule]}>{item.title}</Text>;
            case 'footer':
              return <ListLoadFooter status={2} />;
            default:
              // Only "entry" is left here, which is what lets the compiler accept item.entry.
              return (
                <FeatureRow
                  entry={item.entry}
                  onPress={() =>
                    dispatch(
                      item.entry.selected
                        ? deleteFeatureActionCreator(item.entry)
                        : addFeatureActionCreator(item.entry),
                    )
                  }
                />
              );
          }
        }}
      />
      <ThrottleTouchOpacity
        style={styles.confirm}
        onPress={() => void dispatch(reviseFeatureActionCreator(navigation))}
        accessibilityRole="button"
        testID="feature-editor-confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

FeatureEditorPage.routerName = 'FeatureEditorPage';
FeatureEditorPage.navigationOptions = { title: '应用编辑' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  groupTitle: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.hint,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CLASSIC_ROLES.divider },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 28, height: 28, marginRight: 12 },
  rowTitle: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  status: { width: 20, height: 20 },
  confirm: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  confirmText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
