/*
 * Shows the details of a scanned code as tabs of label and value rows. The `type` of the `result`
 * param picks a kind, whose tabs each name a member of the separate `detailInfo` param. `TabPage`
 * draws that member according to its shape: a list becomes sections, an object becomes one
 * section, and anything else becomes the placeholder. Both params are read once when the screen
 * opens, so only the chosen tab changes afterwards.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getImage } from '../../../../core/images/getImage';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { UnderlineTabBar } from '../../inputs/TabsAndChips';
import type { BusinessInfo, FieldItem, ScannedBusinessRecord } from './scanTypes';

/**
 * The keys of `detailInfo` that a tab may show. A kind's tab refers to one of these, never to the
 * type of the code.
 */
type Member = 'materials' | 'businessInfo';

/** Title and tabs (label and the member each shows) of the code information screen, by kind. */
export const STORE_INFO_KINDS: Record<
  string,
  { title: string; tabs: Array<{ label: string; member: Member }> }
> = {
  material: { title: '物料条码', tabs: [{ label: '物料', member: 'materials' }] },
  incoming: {
    title: '来料条码',
    tabs: [
      { label: '物料', member: 'materials' },
      { label: '来料', member: 'businessInfo' },
    ],
  },
  container: { title: '容器条码', tabs: [{ label: '容器', member: 'businessInfo' }] },
  sheet: {
    title: '完工条码',
    tabs: [
      { label: '物料', member: 'materials' },
      { label: '完工', member: 'businessInfo' },
    ],
  },
  store: { title: '库位条码', tabs: [{ label: '库位', member: 'businessInfo' }] },
};

/** The fields in ascending `fieldSort`; those without one last, in the order received. */
export function fieldSort(items: unknown): FieldItem[] {
  if (!Array.isArray(items)) return [];
  // A sort value that is not a finite number, such as the string '1' or NaN, ranks as Infinity and
  // so goes last.
  const rank = (item: FieldItem) =>
    typeof item.fieldSort === 'number' && Number.isFinite(item.fieldSort) ? item.fieldSort : Infinity;
  // Entries that are not objects are dropped before sorting. Two unranked fields give Infinity -
  // Infinity, which is NaN and falsy, so the comparison falls through to their received order;
  // equal ranks give 0 and do the same.
  return items
    .filter((item): item is FieldItem => Boolean(item) && typeof item === 'object')
    .map((item, index) => ({ item, index }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * Accepts a missing `info` and then draws no rows. A null or missing alias or value appears as
 * empty text, while 0 and false are still shown.
 */
function FieldList({ info }: { info: BusinessInfo | undefined }) {
  return (
    <View style={styles.fields}>
      {fieldSort(info?.fieldItems).map((item, index) => (
        <View key={index} style={styles.fieldRow}>
          <Text style={styles.alias}>{String(item.alias ?? '')}</Text>
          <Text style={styles.value}>{String(item.value ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

function Empty({ label }: { label: string }) {
  return (
    <View style={styles.empty} testID="store-info-empty">
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{`暂无${label}`}</Text>
    </View>
  );
}

/**
 * Chooses the layout from the runtime shape of the value, because `detailInfo` is untyped data
 * from the navigation params.
 */
function TabPage({ value, label }: { value: unknown; label: string }) {
  if (Array.isArray(value)) {
    if (value.length === 0) return <Empty label={label} />;
    // Names head the sections only when there are several to tell apart; a single element shows
    // just its fields.
    return (
      <>
        {(value as BusinessInfo[]).map((element, index) => (
          <View key={index} style={styles.section}>
            {value.length > 1 ? (
              <Text style={styles.sectionTitle}>{String(element?.businessName ?? '')}</Text>
            ) : null}
            <FieldList info={element} />
          </View>
        ))}
      </>
    );
  }
  // An object counts as content even when it has no fields, so `{}` gives an empty section rather
  // than the placeholder. The truthiness test keeps null out, as its `typeof` is also 'object'.
  if (value && typeof value === 'object') {
    return (
      <View style={styles.section}>
        <FieldList info={value as BusinessInfo} />
      </View>
    );
  }
  return <Empty label={label} />;
}

const StoreInfo: AppScreen = function StoreInfo({ navigation }: ScreenProps) {
  const [kind] = useState(() => {
    const result = navigation.getParam<ScannedBusinessRecord | undefined>('result');
    // A missing result is looked up as the text 'undefined', which matches no kind. The fallback
    // has no tabs, so neither a tab bar nor a page is drawn.
    return STORE_INFO_KINDS[String(result?.type)] ?? { title: '', tabs: [] };
  });
  const [detail] = useState(
    () => navigation.getParam<Record<string, unknown> | undefined>('detailInfo') ?? {},
  );
  const [page, setPage] = useState(0);
  // Undefined when the kind has no tabs, which is why the page below is conditional.
  const tab = kind.tabs[page];
  return (
    <View style={styles.screen} testID="store-info">
      {kind.tabs.length > 0 ? <UnderlineTabBar data={kind.tabs} page={page} onSwitchPage={setPage} /> : null}
      {tab ? (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          testID={`store-info-page-${page}`}
        >
          <TabPage value={detail[tab.member]} label={tab.label} />
        </ScrollView>
      ) : null}
    </View>
  );
};

StoreInfo.routerName = 'store-info';
// The title is computed outside the component, where its `kind` state is out of reach, so the same
// lookup is repeated here, with an empty title for an unknown type.
StoreInfo.navigationOptions = ({ navigation }) => {
  const result = navigation.getParam<ScannedBusinessRecord | undefined>('result');
  return { title: STORE_INFO_KINDS[String(result?.type)]?.title ?? '' };
};

export default StoreInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  page: { flex: 1 },
  pageContent: { paddingBottom: 20 },
  section: {
    backgroundColor: CLASSIC_ROLES.surface,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sectionTitle: {
    fontSize: TYPE_SCALE.bodyLarge,
    color: CLASSIC_ROLES.text,
    fontWeight: '500',
    paddingVertical: 10,
  },
  fields: {},
  fieldRow: { flexDirection: 'row', paddingVertical: 9 },
  alias: { width: 100, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  value: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 12, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
