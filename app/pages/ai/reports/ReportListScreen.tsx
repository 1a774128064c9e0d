/*
 * Shows the user's theme reports as an endless list and opens one on a press. Theme and type go to
 * the platform, so changing either loads page 1 again, while the search text and read state only
 * narrow what is already loaded. Pages come through load, which merges them into state and keeps
 * its page number, busy flag and end flag in refs so that calls between two renders agree. Opening
 * a report marks it read in the local list and hands the detail screen a callback that reloads
 * everything and tells the screen that opened this one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { RefreshFlatList } from '../../../components/pagedList/RefreshFlatList';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images';
import { logger } from '../../../../core/logger/logger';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  allLoaded,
  appliedThemesOf,
  isGenerating,
  isUnread,
  mergeReports,
  READ_FILTERS,
  reportFailureText,
  REPORT_PAGE_SIZE,
  REPORT_TYPES,
  reportStatusText,
  reportsOf,
  reportTime,
  reportTypeLabel,
  shownReports,
  type ReportTheme,
  type ThemeReport,
} from './reportModel';
import { reportsService } from './reportsService';

type Panel = 'theme' | 'type' | 'read' | null;
/**
 * A press within this many milliseconds of the last accepted one is dropped, so a double tap
 * doesn't push the detail screen twice.
 */
const PRESS_GUARD_MS = 400;

/**
 * One row of a filter panel. choose sets the state of its own filter, so the panel needn't know
 * which filter it shows.
 */
interface Option {
  label: string;
  key: string;
  chosen: boolean;
  choose: () => void;
}

/** One report: its type, title, unread dot, trigger time and status; a report still generating is faded. */
function ReportCard({ item, onOpen }: { item: ThemeReport; onOpen: (report: ThemeReport) => void }) {
  const faded = isGenerating(item);
  // An unknown or missing type gives an empty label, and the tag is then left out.
  const label = reportTypeLabel(item.reportType);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`ai-report-${item.id}`}
      style={[styles.card, faded && styles.faded]}
      onPress={() => onOpen(item)}
    >
      <View style={styles.cardTop}>
        {label ? <Text style={styles.typeTag}>{label}</Text> : null}
        <Text numberOfLines={2} style={[styles.cardTitle, faded && styles.fadedText]}>
          {text(item.title) || text(item.themeName) || '--'}
        </Text>
        {!faded && isUnread(item) ? <View style={styles.dot} testID="ai-report-unread" /> : null}
      </View>
      <Text style={[styles.meta, faded && styles.fadedText]}>触发时间： {reportTime(item.triggerTime)}</Text>
      <Text style={[styles.meta, faded && styles.fadedText]}>状态： {reportStatusText(item.genStatus)}</Text>
    </Pressable>
  );
}

/** The open filter's choices over a shade; a choice or a tap on the shade closes it. */
function FilterPanel({ options, onClose }: { options: Option[]; onClose: () => void }) {
  // The shade comes first so that the panel lies above it and takes its own taps. Both are placed
  // inside the list area, which leaves the filter buttons reachable while a panel is open.
  return (
    <>
      <Pressable accessibilityLabel="关闭筛选" style={styles.shade} onPress={onClose} />
      <ScrollView style={styles.panel} testID="ai-report-filter-panel">
        {options.map((option) => (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            accessibilityState={{ selected: option.chosen }}
            style={styles.option}
            onPress={() => {
              option.choose();
              onClose();
            }}
          >
            <Text style={[styles.optionText, option.chosen && styles.chosen]}>{option.label}</Text>
            {option.chosen ? <Text style={styles.chosen}>✓</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/** The user's theme reports: searched, filtered by theme, type and read state, paged by 20. */
const ReportListScreen: AppScreen = function ReportListScreen({ navigation }: ScreenProps<'ai-report-list'>) {
  const [search, setSearch] = useState('');
  const [themes, setThemes] = useState<ReportTheme[]>([]);
  const [theme, setTheme] = useState<ReportTheme | null>(null);
  const [read, setRead] = useState<number | null>(null);
  const [type, setType] = useState<string | null>(null);
  const [reports, setReports] = useState<ThemeReport[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [done, setDone] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);
  const page = useRef(1);
  // Set synchronously when a load starts; a second caller would see the refreshing and loadingMore
  // states change only after a render.
  const loading = useRef(false);
  // read at call time: the list can ask for the next page before the render that saw the last one
  const allIn = useRef(false);
  // load is created once, so its closure never sees a new theme or type. This ref is rewritten in
  // every render, before effects run, so the load started by a filter change reads the new choice.
  const filters = useRef({ theme, type });
  filters.current = { theme, type };
  const lastPress = useRef(0);

  // Calls the opener's callback if it passed one; the param is optional, hence the type check.
  const tellOpener = useCallback(() => {
    const onChange = navigation.getParam('onReportReadChange');
    if (typeof onChange === 'function') onChange();
  }, [navigation]);

  const loadThemes = useCallback(async () => {
    try {
      setThemes(
        appliedThemesOf(await reportsService.getThemeMinePage({ applied: 1, pageNum: 1, pageSize: 1000 })),
      );
    } catch (failure) {
      // The failure is only logged: reports load without the themes, and the filter keeps the
      // themes it had.
      logger.log('加载主题筛选失败:', reportFailureText(failure));
    }
  }, []);

  // Loads page 1 when first is true, else the page after the last one asked for. A call is dropped
  // while another runs, and a next page is dropped once the end was reached. Old rows stay until
  // the answer for page 1 arrives.
  const load = useCallback(async (first: boolean) => {
    if (loading.current) return;
    if (!first && allIn.current) return;
    loading.current = true;
    // With page 2 loaded, a next call asks for 3; if that fails, the catch block sets the counter
    // back to 2, so the next attempt asks for 3 again.
    const asked = first ? 1 : page.current + 1;
    page.current = asked;
    // The end flag must be cleared here, or a list that had ended would go on showing its end line
    // during the reload.
    if (first) {
      setRefreshing(true);
      allIn.current = false;
      setDone(false);
    } else setLoadingMore(true);
    try {
      const { theme: chosen, type: kind } = filters.current;
      const answer = await reportsService.getThemeReportMinePage({
        themeId: chosen?.id ?? null,
        reportType: kind,
        pageNum: asked,
        pageSize: REPORT_PAGE_SIZE,
      });
      const { records, pages } = reportsOf(answer);
      // The functional form merges into the newest state, so a read mark set by open while a next
      // page was under way is kept for reports that page doesn't repeat.
      setReports((loaded) => mergeReports(first ? [] : loaded, records));
      allIn.current = allLoaded(records.length, asked, pages);
      setDone(allIn.current);
    } catch (failure) {
      showToast(reportFailureText(failure));
      if (!first) page.current = Math.max(1, page.current - 1);
    } finally {
      // Released in finally, since a failed request would otherwise block every later load.
      loading.current = false;
      setRefreshing(false);
      setLoadingMore(false);
    }
  }, []);

  // The two loads run side by side. Each catches its own failure, so their promises can be
  // dropped.
  const refresh = useCallback(() => {
    void loadThemes();
    void load(true);
    tellOpener();
  }, [loadThemes, load, tellOpener]);
  // Holds the newest refresh for the detail screen, whose callback is made at the press and
  // outlives later renders.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    void loadThemes();
  }, [loadThemes]);
  // This also does the first load at mount. search and read are no dependencies because they need
  // no request.
  useEffect(() => {
    void load(true);
    // the first page again whenever the platform's filters change (load itself is stable)
  }, [theme, type, load]);
  useEffect(() => {
    tellOpener();
    const subscription = navigation.addListener('didFocus', tellOpener);
    return () => subscription.remove();
  }, [navigation, tellOpener]);

  // The chosen theme isn't passed, since the request already limits reports to it; themes is there
  // so that the search can look in theme descriptions.
  const shown = useMemo(
    () => shownReports(reports, themes, { search, read, type }),
    [reports, themes, search, read, type],
  );

  // The time is noted before the generating check, so quick repeats don't stack toasts either.
  // After a press accepted at 1000 ms, one at 1300 is dropped and one at 1400 passes.
  const open = (report: ThemeReport) => {
    if (Date.now() - lastPress.current < PRESS_GUARD_MS) return;
    lastPress.current = Date.now();
    if (isGenerating(report)) {
      showToast('报告生成中');
      return;
    }
    // Removes the unread dot at once, without waiting for a reload.
    setReports((loaded) => loaded.map((r) => (r.id === report.id ? { ...r, isRead: 1 } : r)));
    navigation.push('ai-report-detail', { id: report.id, onReportReadChange: () => refreshRef.current() });
  };

  // Rebuilt on each render so that chosen follows the state. Themes are matched by id because
  // loadThemes replaces the theme objects, and a match by object would lose the tick after a
  // reload.
  const options: Record<Exclude<Panel, null>, Option[]> = {
    theme: [
      { label: '全部主题', key: 'all', chosen: theme === null, choose: () => setTheme(null) },
      ...themes.map((t) => ({
        label: t.themeName,
        key: String(t.id),
        chosen: theme?.id === t.id,
        choose: () => setTheme(t),
      })),
    ],
    type: REPORT_TYPES.map((t) => ({
      label: t.label,
      key: String(t.value),
      chosen: type === t.value,
      choose: () => setType(t.value),
    })),
    read: READ_FILTERS.map((r) => ({
      label: r.label,
      key: String(r.value),
      chosen: read === r.value,
      choose: () => setRead(r.value),
    })),
  };
  // reportTypeLabel gives an empty text for null, so the unfiltered button needs its own label.
  const typeLabel = type === null ? '全部类型' : reportTypeLabel(type);
  const readLabel = READ_FILTERS.find((r) => r.value === read)?.label ?? '全部';
  // Pressing the open filter's button closes it; pressing another switches panels directly.
  const dropButton = (which: Exclude<Panel, null>, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: panel === which }}
      testID={`ai-report-filter-${which}`}
      style={styles.drop}
      onPress={() => setPanel((open) => (open === which ? null : which))}
    >
      <Text numberOfLines={1} style={[styles.dropText, panel === which && styles.chosen]}>
        {label}
      </Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );

  // Tests the loaded reports, not the shown ones, so the spinner or end line can still appear when
  // the search hides every row.
  const footer = () => {
    if (reports.length === 0) return null;
    if (loadingMore) return <ActivityIndicator style={styles.footer} color={ROLES.hint} />;
    return done ? <Text style={styles.footerText}>没有更多了</Text> : null;
  };

  return (
    <View style={styles.page} testID="ai-report-list">
      <View style={styles.top}>
        <View style={styles.search}>
          <Image source={getImage('search.png')} style={styles.searchIcon} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="主题名称/主题内容"
            placeholderTextColor={ROLES.placeholder}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.drops}>
          {dropButton('theme', theme?.themeName ?? '全部主题')}
          {dropButton('type', typeLabel)}
          {dropButton('read', readLabel)}
        </View>
      </View>
      <View style={styles.fill}>
        <RefreshFlatList
          testID="ai-report-rows"
          data={shown}
          keyExtractor={(report) => String(report.id)}
          renderItem={({ item }) => <ReportCard item={item} onOpen={open} />}
          refreshing={refreshing}
          onRefresh={() => void load(true)}
          onEndReached={() => void load(false)}
          onEndReachedThreshold={0.6}
          contentContainerStyle={styles.list}
          ListEmptyComponent={refreshing ? null : <Text style={styles.empty}>暂无报告</Text>}
          ListFooterComponent={footer()}
        />
        {panel ? <FilterPanel options={options[panel]} onClose={() => setPanel(null)} /> : null}
      </View>
    </View>
  );
};
ReportListScreen.routerName = 'ai-report-list';
ReportListScreen.navigationOptions = { title: '主题报告' };
export default ReportListScreen;

/**
 * The filter panel grows to a height of 240 and then scrolls: with options of 44, five whole rows
 * and part of a sixth fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  fill: { flex: 1 },
  top: { backgroundColor: ROLES.surface, paddingHorizontal: 12, paddingTop: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  drops: { flexDirection: 'row', height: 44, alignItems: 'center' },
  drop: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dropText: { flexShrink: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  arrow: { marginLeft: 4, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  chosen: { color: ROLES.primary },
  list: { padding: 12 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, padding: 12, marginBottom: 10 },
  faded: { opacity: 0.45 },
  fadedText: { color: ROLES.hint },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  typeTag: {
    marginRight: 6,
    marginTop: 1,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: ROLES.primaryTint,
    fontSize: TYPE_SCALE.small,
    color: ROLES.primary,
  },
  cardTitle: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, marginTop: 6, backgroundColor: ROLES.danger },
  meta: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  footer: { paddingVertical: 12 },
  footerText: { textAlign: 'center', paddingVertical: 12, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  shade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: 240, backgroundColor: ROLES.surface },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
    alignItems: 'center',
  },
  optionText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
