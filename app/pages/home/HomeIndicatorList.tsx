/*
 * Lists the user's indicator cards for the selected mode, by factory or by index, with the columns
 * chosen for them. A new index stamp loads columns and cards together, while a mode switch or a
 * larger page reloads the cards alone. Both paths end in one function that stores cards, settings
 * and page data, and a failure on either resets to the empty state. The parent learns from full
 * loads and from resets whether indicators are configured for the role.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showLandscapeIndicator } from '../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { IndexColumnItem } from './homeModel';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeService } from './homeService';
import type { ReloadParams, SelectType } from './homeTypes';
import { IndexFactoryRows } from './IndexFactoryRows';

/**
 * Keyed by the type text the service sends. The full-screen view receives the same map, so a
 * changed entry affects both places.
 */
export const INDICATOR_TYPE_ICON: Readonly<Record<string, string>> = {
  全厂: 'index_allFactory',
  车间: 'index_factory',
  生产线: 'index_productLine',
  生产工序: 'index_process',
  工作单元: 'index_workUnit',
  其他: 'index_other',
};
/**
 * A known type such as 车间 gives index_factory.png. A missing or unknown type falls back to
 * index_2.png.
 */
export const iconOfType = (type: unknown) => `${INDICATOR_TYPE_ICON[String(type)] ?? 'index_2'}.png`;

/**
 * Both the first page size and the growth per press on the more button. The list is not fetched
 * page by page: sizes 5, 10, 15 are requested and each answer replaces the cards.
 */
export const PAGE_STEP = 5;

interface PageState {
  pageNum: number;
  pageSize: number;
  pages: number;
  total: number;
  /**
   * True for a moment after a full load, to keep the card effect from asking again for what has
   * just arrived.
   */
  isInit?: boolean;
}

const initialPage = (): PageState => ({ pageNum: 1, pageSize: PAGE_STEP, pages: 0, total: 0 });

/**
 * Maps the mode to its service method; the full load and the card reload both pick from here.
 */
const LIST_METHOD = { factory: 'userFactoryIndexList_v2', index: 'indexFactoryList_v2' } as const;

type Card = Record<string, unknown>;

/**
 * Falls back field by field when a value does not convert to a finite number. A missing pageSize
 * keeps the size that was asked for, whereas null converts to 0 and is taken as 0.
 */
function readPage(info: unknown, fallbackSize: number): PageState {
  const record = asRecord(info);
  const number = (value: unknown, fallback: number) =>
    Number.isFinite(Number(value)) ? Number(value) : fallback;
  return {
    pageNum: number(record.pageNum, 1),
    pageSize: number(record.pageSize, fallbackSize),
    pages: number(record.pages, 0),
    total: number(record.total, 0),
  };
}

interface Props {
  navigation: AppNavigation;
  selectType: SelectType;
  reloadParams: ReloadParams;
  onConfig: (boolConfig: number) => void;
  onOpenSetting: () => void;
}

function HomeIndicatorListView({ navigation, selectType, reloadParams, onConfig, onOpenSetting }: Props) {
  const [columns, setColumns] = useState<IndexColumnItem[]>([]);
  // Kept per mode, so switching back shows the earlier cards at once while the reload is under
  // way.
  const [cards, setCards] = useState<Record<SelectType, Card[]>>({ factory: [], index: [] });
  const [config, setConfig] = useState({ boolConfig: 0, boolUserConfig: 0 });
  const [pages, setPages] = useState<Record<SelectType, PageState>>({
    factory: initialPage(),
    index: initialPage(),
  });
  // Gives the full load the current page size without making that size one of its triggers.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Lets the stable callbacks below use the newest callback and mode without being recreated,
  // which would start the full load again.
  const latest = useRef({ onConfig, selectType });
  latest.current = { onConfig, selectType };
  // Set to true inside the effect as well, so that a repeated mount is not left marked as closed.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Returning boolConfig to 0 is what brings up the empty view. The stored cards and columns are
  // not cleared, but they stay out of sight until a later load succeeds.
  const reset = useCallback(() => {
    setConfig({ boolConfig: 0, boolUserConfig: 0 });
    setPages({ factory: initialPage(), index: initialPage() });
    latest.current.onConfig(0);
  }, []);

  // The common end of both loads. Only with init does it inform the parent and raise the isInit
  // guard; a plain card reload updates this list alone.
  const store = useCallback((mode: SelectType, answer: unknown, size: number, init: boolean) => {
    const record = asRecord(answer);
    // Anything other than 1, as number or numeric text, counts as not configured.
    const boolConfig = Number(record.boolConfig) === 1 ? 1 : 0;
    setConfig({ boolConfig, boolUserConfig: Number(record.boolUserConfig) === 1 ? 1 : 0 });
    setCards((current) => ({ ...current, [mode]: asRecordList<Card>(record.records) }));
    const page = readPage(record.pageInfo, size);
    setPages((current) => ({ ...current, [mode]: init ? { ...page, isInit: true } : page }));
    if (init) {
      latest.current.onConfig(boolConfig);
      // The flag must outlive the render in which the service's page size takes effect, so it is
      // lowered one timer turn later. Lowering it does not rerun the card effect, which watches
      // just the mode and the size.
      setTimeout(() => {
        if (live.current)
          setPages((current) => ({ ...current, [mode]: { ...current[mode], isInit: false } }));
      }, 0);
    }
  }, []);

  // Full load: columns, then the current mode's cards.
  const stamp = reloadParams.indexReload;
  useEffect(() => {
    const mode = latest.current.selectType;
    // Keeps the size the user has expanded to, so a refresh at 15 asks for 15 again. A stored size
    // of 0 falls back to the step.
    const size = pagesRef.current[mode].pageSize || PAGE_STEP;
    void (async () => {
      try {
        // The calls run one after the other, and nothing is stored until both have succeeded, so
        // columns and cards change together. If the columns fail, the cards are not requested.
        const columnAnswer = await homeService.call('getUserIndexColumn_v2');
        const items = asRecordList<IndexColumnItem>(asRecord(columnAnswer).items);
        const answer = await homeService.call(LIST_METHOD[mode], { pageSize: size });
        if (!live.current) return;
        // Columns whose status is not 1 are dropped before they reach the rows or the full-screen
        // view.
        setColumns(items.filter((item) => Number(item.status) === 1));
        store(mode, answer, size, true);
      } catch {
        if (live.current) reset();
      }
    })();
  }, [stamp, store, reset]);

  // Card reload on a mode switch or a larger page.
  const modePage = pages[selectType];
  const size = modePage.pageSize;
  const init = modePage.isInit;
  // The first run is skipped because the full load already fetches the cards when the list opens.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // During a full load the size may change from 5 to whatever the service reports; without this
    // check that change would trigger a second request.
    if (init) return;
    void homeService.call(LIST_METHOD[selectType], { pageSize: size }).then(
      (answer) => live.current && store(selectType, answer, size, false),
      () => live.current && reset(),
    );
    // only a mode switch or a new page size asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectType, size]);

  // Covers the time before the first answer too, since the configuration starts at 0.
  if (config.boolConfig === 0) {
    return (
      <View style={styles.empty} testID="home-indicators-empty">
        <Image
          source={getImage('defEmptyImg.png') ?? { uri: '' }}
          style={styles.emptyImage}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>角色暂无配置指标，请联系管理员</Text>
      </View>
    );
  }
  const shownCards = cards[selectType];
  // The role has indicators but the user has subscribed to none, or the current mode has no cards.
  // Pressing anywhere on this view opens the settings.
  if (config.boolUserConfig === 0 || shownCards.length === 0) {
    return (
      <ThrottleTouchOpacity style={styles.empty} onPress={onOpenSetting} testID="home-indicators-subscribe">
        <Image
          source={getImage('defEmptyImg.png') ?? { uri: '' }}
          style={styles.emptyImage}
          resizeMode="contain"
        />
        <Text style={[styles.emptyText, styles.highlight]}>去订阅你的指标</Text>
      </ThrottleTouchOpacity>
    );
  }
  // With page 1, size 5 and total 12, 5 < 12 offers more; after two presses 15 < 12 is false and
  // the button goes.
  const more = modePage.pageNum * modePage.pageSize < modePage.total;
  return (
    <View testID="home-indicators">
      {shownCards.map((card, index) => (
        <View
          key={`${String(card.factoryAreaId ?? card.code)}-${index}`}
          style={styles.card}
          testID="home-indicator-card"
        >
          <View style={styles.cardHead}>
            <Image source={getImage(iconOfType(card.type)) ?? { uri: '' }} style={styles.typeIcon} />
            <Text style={styles.cardName} numberOfLines={1}>
              {`${typeof card.name === 'string' ? card.name : ''}${selectType === 'index' && card.unit ? `(${String(card.unit)})` : ''}`}
            </Text>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel="全屏"
              onPress={() =>
                showLandscapeIndicator({
                  navigation,
                  selectType,
                  reloadParams,
                  userIndexColumn: columns,
                  typeIcon: INDICATOR_TYPE_ICON,
                  item: card,
                  index,
                })
              }
            >
              <Image source={getImage('fullScreen.png') ?? { uri: '' }} style={styles.full} />
            </ThrottleTouchOpacity>
          </View>
          <IndexFactoryRows
            navigation={navigation}
            selectType={selectType}
            config={{ ...card, userIndexColumn: columns }}
          />
        </View>
      ))}
      {more ? (
        <ThrottleTouchOpacity
          style={styles.more}
          testID="home-indicators-more"
          onPress={() =>
            setPages((current) => ({
              ...current,
              [selectType]: {
                ...current[selectType],
                pageSize: current[selectType].pageSize + PAGE_STEP,
                isInit: false,
              },
            }))
          }
        >
          <Text style={styles.moreText}>查看更多</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

/**
 * Ignores changes to the callbacks and navigation. A callback that depends on fresh parent state
 * would not arrive here until the stamp or mode changes.
 */
export const HomeIndicatorList = memo(
  HomeIndicatorListView,
  (before, after) =>
    before.reloadParams.indexReload === after.reloadParams.indexReload &&
    before.selectType === after.selectType,
);

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 160, height: 100 },
  emptyText: { marginTop: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  highlight: { color: CLASSIC_ROLES.primary },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
    overflow: 'hidden',
  },
  cardHead: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  typeIcon: { width: 20, height: 20, marginRight: 8 },
  cardName: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: CLASSIC_ROLES.text },
  full: { width: 18, height: 18 },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
});
