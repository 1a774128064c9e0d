/*
 * Shows a form, a filtered paged list and a chart behind three tabs, with one tab mounted at a
 * time. The form collects its values in local state, checks them and posts them through the demo
 * service. The list keeps its rows in the redux store under a key made per mount; the filter
 * drawer's values are translated into params, and new params start the list again. The chart draws
 * fixed numbers. The navigation object reaches nested kit pieces through a context, and the list
 * tab also takes it as a prop for its drawer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import dayjs from 'dayjs';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../state/pagedList';
import { COLORS, PALETTE, hideDrawerLeft, showDrawerLeft, showToast } from '../../app/components/kitOverlays';
import { KitNavigationContext } from '../../app/components/kitBase/useKitNavigation';
import type { KitScreenProps } from '../../app/components/kitBase/kitNavigation';
import { FormRender, passesPattern } from '../../app/components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../app/components/form/formTypes';
import { dataMapList, dataMapTree } from '../../app/components/pickerOptions/pickerOption';
import { DrawerFilter } from '../../app/components/drawerFilter/DrawerFilter';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../app/components/drawerFilter/filterTypes';
import { translateFilterParams } from '../../app/components/drawerFilter/translateFilterParams';
import { PagedList } from '../../app/components/pagedList/PagedList';
import { ChartWebView } from '../../app/components/echarts/ChartWebView';
import { buildIndexTrendOptions } from '../../app/components/echarts/IndexTrendChart';
import { kitDemoService } from './kitDemoService';
import { SWATCHES } from '../../core/theme/colors';

/**
 * Matches the characters that are not allowed: in `12a.5` it finds only the `a`. The input's form
 * item and the check in `submit` share this one object, so both follow the same rule. With the `g`
 * flag a regex carries `lastIndex` from one `test` or `exec` call to the next, which matters to
 * code that calls those on it.
 */
const QUANTITY_PATTERN = /[^0-9.]/g;

/**
 * Kept at module level so the array stays the same object across renders. The `key` values name
 * the entries of the form data: `submit` reads `equipmentId`, `quantity` and `photos` by these
 * names, so a rename here has to be made there too.
 */
const formItems: FormElement[] = [
  {
    key: 'equipmentId',
    nameKey: 'equipmentName',
    title: '设备',
    must: true,
    eleType: ELE_TYPE.LIST_PICKER,
    // The wrapping arrow takes no arguments, so nothing the caller passes reaches the request,
    // which then sends `{}`.
    getList: () => kitDemoService.getEquipmentList(),
    mapTree: (rows) => dataMapList(rows, { value: 'equipmentId', label: 'equipmentName' }),
  },
  {
    key: 'areaId',
    nameKey: 'areaName',
    title: '区域',
    eleType: ELE_TYPE.CASCADER,
    getList: () => kitDemoService.getAreaTree(),
    // Parents and leaves of the area tree carry the same property names, so both pairs point at
    // `areaId` and `areaName`.
    mapTree: (rows) =>
      dataMapTree(rows, {
        parentValue: 'areaId',
        leafValue: 'areaId',
        parentLabel: 'areaName',
        leafLabel: 'areaName',
      }),
  },
  { key: 'planTime', nameKey: 'planTimeText', title: '计划时间', eleType: ELE_TYPE.DATE, type: 'range' },
  {
    key: 'quantity',
    title: '数量',
    eleType: ELE_TYPE.INPUT_NUMBER,
    pattern: QUANTITY_PATTERN,
    placeholder: '请输入数量',
    keyboardType: 'numeric',
  },
  {
    key: 'remark',
    title: '备注',
    eleType: ELE_TYPE.INPUT_TEXTAREA,
    maxLength: 200,
    placeholder: '请输入备注',
  },
  { key: 'photos', title: '现场照片', eleType: ELE_TYPE.UPLOAD, maxLength: 3 },
];

// The filter keys are the names the record service reads (for instance the plural
// `materialTypeOrgIds`), so translated values need no renaming before they are sent.
function filterConfig(): FilterItem[] {
  // Builds a new list on each call, so the list tab memoizes the result. The first status has id
  // 0, a real choice that a truthiness test would mistake for no choice; compare against null or
  // undefined when handling it.
  return [
    { key: 'code', eleType: FILTER_ELE_TYPE.INPUT, name: '记录编码', placeholder: '请输入编码' },
    {
      key: 'status',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      name: '状态',
      list: [
        { id: 0, name: '待处理' },
        { id: 1, name: '已完成' },
      ],
    },
    {
      key: 'recordDate',
      eleType: FILTER_ELE_TYPE.DATE,
      type: 'range',
      name: '记录日期',
      startKey: 'startDate',
      endKey: 'endDate',
      // asked when pressed: "today" is the day of the press
      list: [
        { label: '今天', value: () => [dayjs().format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')] },
        {
          label: '近7天',
          // Both ends of the range count, so six days are subtracted to get seven: pressed on day
          // 10 of a month, it spans days 4 to 10.
          value: () => [dayjs().subtract(6, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')],
        },
        {
          label: '近30天',
          // The same counting with 29: pressed on day 30 of a month, the range runs from day 1 to
          // day 30, thirty days in all.
          value: () => [dayjs().subtract(29, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')],
        },
      ],
    },
    {
      key: 'materialTypeOrgIds',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      name: '物料类型',
      options: { multiple: true },
      getList: () => kitDemoService.getMaterialTypes(),
      mapTree: (rows) => dataMapList(rows, { value: 'materialTypeOrgId', label: 'typeName' }),
    },
  ];
}

/**
 * The order is binding: the page stores the index of the chosen label, and its render picks the
 * form for 0, the list for 1 and the chart for anything else. The index also goes into the test
 * ids, as in `demo-tab-0`.
 */
const TABS = ['表单', '列表', '图表'] as const;

/**
 * Holds the whole form as one object that `FormRender` gets and replaces through `onChange`.
 * `submit` works on that object, so a value counts only once the form has reported it.
 */
function FormTab() {
  const [data, setData] = useState<FormData>({});
  const [result, setResult] = useState('');
  const submit = async () => {
    // A falsy test, so a missing id, an empty string and 0 are all treated as nothing chosen. The
    // checks run one after the other and return at the first failure, so the user sees one message
    // at a time and no request is sent.
    if (!data.equipmentId) {
      showToast('请选择设备');
      return;
    }
    if (!passesPattern(data.quantity, QUANTITY_PATTERN)) {
      showToast('数量只能填写数字');
      return;
    }
    try {
      // The service gets the number of photos in place of the photos: three entries are sent as 3,
      // and a field that was not touched, hence no array, as 0. The spread makes a copy, so the
      // form still holds its own list after the submit.
      await kitDemoService.postForm({ ...data, photos: Array.isArray(data.photos) ? data.photos.length : 0 });
      setResult('提交成功');
      showToast('提交成功');
    } catch (error) {
      // The cast promises nothing about what was thrown, so the optional chaining covers null and
      // undefined. `||` rather than `??` lets an empty `retMsg` fall through to the general
      // network message as well.
      showToast((error as { retMsg?: string })?.retMsg || '网络错误');
    }
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.formContent}>
      <FormRender formItems={formItems} formData={data} onChange={setData} />
      <Pressable testID="demo-submit" onPress={() => void submit()} style={styles.submit}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      {result ? <Text style={styles.result}>{result}</Text> : null}
    </ScrollView>
  );
}

/**
 * Ties three parts together through `key`: the effect initialises the store entry, `PagedList` is
 * given the same key, and a confirmed filter changes `params`, which runs the effect again.
 */
function ListTab({ navigation }: { navigation: KitScreenProps<unknown>['navigation'] }) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // The lazy initialiser runs once per mount, so the key holds still across renders. Generated in
  // the render body, it would change each time and, being a dependency, run the effect below after
  // each render.
  const [key] = useState(() => generateUniqueKey('KitDemoPage'));
  // A ref, because only the drawer needs the raw values and it reads them when it opens. `params`
  // is state instead, since a change there must redraw the filter text and restart the list.
  const values = useRef<FilterValues>({});
  // One config object serves both the drawer and the translation of its result, so the values are
  // read back by the same items that produced them.
  const config = useMemo(filterConfig, []);
  const [params, setParams] = useState<Record<string, unknown>>({});
  useEffect(() => {
    // Runs on mount with the empty params, which sets up the unfiltered list, and again for each
    // new `params` object. The comparison is by identity, so a new object with equal content
    // restarts the list too.
    void dispatch(initActionCreator(key, { params }));
  }, [dispatch, key, params]);
  const openFilter = () => {
    showDrawerLeft({
      style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
      Dom: (
        <DrawerFilter
          navigation={navigation}
          configList={config}
          data={values.current}
          callback={(next) => {
            // Keeps the untranslated values, because the drawer takes this form as `data` when it
            // is opened again. The translated ones go only to the list's params.
            values.current = next;
            hideDrawerLeft();
            // Setting the state is enough to reload: the effect sees new params and dispatches, so
            // nothing here needs to touch the store.
            setParams(translateFilterParams(config, next));
          }}
        />
      ),
    });
  };
  return (
    <View style={styles.fill}>
      <View style={styles.filterBar}>
        <Text numberOfLines={1} style={styles.filterText} testID="demo-filter-params">
          {Object.keys(params).length ? `筛选：${JSON.stringify(params)}` : '全部记录'}
        </Text>
        <Pressable testID="demo-filter" onPress={openFilter} style={styles.filterButton}>
          <Text style={styles.filterButtonText}>筛选</Text>
        </Pressable>
      </View>
      <PagedList
        testID="demo-list"
        uniqueKey={key}
        getFetch={kitDemoService.getRecordPage}
        keyExtractor={(row) => String(row.recordId)}
        renderItem={({ item }) => (
          <View style={styles.record}>
            <Text style={styles.recordTitle}>{String(item.title)}</Text>
            <Text style={[styles.recordStatus, item.status === '已完成' && { color: COLORS.primary }]}>
              {String(item.status)}
            </Text>
          </View>
        )}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The index builds the label and picks the number: `i = 0` gives `12-10` with 32.5, and `i = 9`
 * gives `12-19` with 58.4. The length has to match the count of numbers, or the extra points get
 * an undefined value.
 */
const trend = Array.from({ length: 10 }, (_, i) => ({
  name: `12-${String(i + 10)}`,
  value: [32.5, 41.26, 38.1, 45.333, 50.2, 47.8, 52.19, 49.5, 55.05, 58.4][i],
  unit: 'kWh',
}));

/**
 * The options are built once per mount, so the chart receives the same object on later renders
 * rather than one that looks changed.
 */
function ChartTab() {
  const options = useMemo(() => buildIndexTrendOptions(trend), []);
  return (
    <View style={styles.fill}>
      <Text style={styles.chartTitle}>日用电量趋势</Text>
      <ChartWebView options={options} style={styles.chart} />
    </View>
  );
}

/** A developer page that puts the kit's main pieces on one phone screen. */
export default function KitDemoPage({ navigation }: KitScreenProps<unknown>) {
  // The tab that is left unmounts. Form entries and filter values are therefore gone on return,
  // and the list comes back with a newly generated key.
  const [tab, setTab] = useState(0);
  return (
    <KitNavigationContext.Provider value={{ navigation }}>
      <View style={styles.page} testID="kit-demo-page">
        <View style={styles.tabs}>
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              testID={`demo-tab-${index}`}
              onPress={() => setTab(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
              {tab === index ? <View style={styles.tabMark} /> : null}
            </Pressable>
          ))}
        </View>
        {tab === 0 ? <FormTab /> : tab === 1 ? <ListTab navigation={navigation} /> : <ChartTab />}
      </View>
    </KitNavigationContext.Provider>
  );
}

// Statics set on the function itself, readable without rendering the page. The kit setup writes
// the same title out again when it registers the screen, so a changed title belongs in both
// places.
KitDemoPage.routerName = 'KitDemoPage';
KitDemoPage.navigationOptions = { title: '组件示例' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  fill: { flex: 1 },
  tabs: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: COLORS.background_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: SWATCHES.grey666666 },
  tabTextOn: { fontSize: 16, fontWeight: '500', color: SWATCHES.black },
  tabMark: {
    position: 'absolute',
    bottom: 0,
    width: 12,
    height: 2.5,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: COLORS.primary,
  },
  formContent: { paddingBottom: 32 },
  submit: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: PALETTE.ST1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: SWATCHES.white, fontSize: 16 },
  result: { textAlign: 'center', color: COLORS.primary, fontSize: 14 },
  filterBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: COLORS.background_1,
  },
  filterText: { flex: 1, fontSize: 13, color: COLORS.font_2 },
  filterButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  filterButtonText: { fontSize: 14, color: PALETTE.ST1 },
  record: {
    height: 56,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: COLORS.background_1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  recordTitle: { flex: 1, fontSize: 15, color: COLORS.font_1 },
  recordStatus: { fontSize: 13, color: COLORS.font_3 },
  chart: { height: 360, backgroundColor: COLORS.background_1 },
  chartTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.font_1,
    padding: 16,
    backgroundColor: COLORS.background_1,
  },
});
