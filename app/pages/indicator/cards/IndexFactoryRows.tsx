/*
 * Draws a card's table with a fixed column of names laid over a horizontally scrolling body. Each
 * visible row builds its own request, and its value cells fetch when they mount or when that
 * request changes, so showing more rows fetches for the new ones alone. The memo comparisons judge
 * content rather than identity where a parent may pass rebuilt but equal cards. Scrolling and
 * measuring are state of the table view, kept away from the names column and the rows by those
 * memos.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images/getImage';
import { logger } from '../../../../core/logger/logger';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { hideLandscapeIndicator } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { indicatorService } from '../indicatorService';
import { INDEX_TABLE_COLORS } from '../palette';
import {
  cellOf,
  kindOf,
  ROWS_AT_START,
  ROWS_FULL,
  ROWS_STEP,
  rowRequest,
  rowsOfCard,
  sameColumns,
  type IndexCardConfig,
  type IndexColumn,
  type IndexRow,
} from './indexCardModel';
import '../indicatorTypes';

/**
 * The names overlay and the body rows are separate trees that line up only because both use these
 * fixed heights; five rows give a body of 36 + 5 * 40 = 236.
 */
const ROW_HEIGHT = 40;
const HEAD_HEIGHT = 36;

interface Props {
  navigation: AppNavigation;
  selectType: unknown;
  /**
   * Compared by its JSON text apart from the columns, so it has to stay serialisable.
   */
  config: IndexCardConfig;
  isFull?: boolean;
  /** The home's reload marker; the body does not use it. */
  reloadParams?: unknown;
}

interface RowProps {
  row: IndexRow;
  position: number;
  /**
   * True for the final row of the whole card, not of the visible part; that row has no divider.
   */
  last: boolean;
  card: IndexCardConfig;
  selectType: unknown;
  /**
   * The columns to draw and to request; they take the place of the card's own list when the
   * request is built.
   */
  columns: readonly IndexColumn[];
  full: boolean;
  onPress: (row: IndexRow) => void;
}

// The widths and the two ratio colours as registered styles: a card's thousand cells then share
// class names instead of each carrying inline styles of its own.
const WIDTHS = {
  full: StyleSheet.create({ first: { width: 180 }, unit: { width: 60 }, value: { width: 120 } }),
  card: StyleSheet.create({ first: { width: 80 }, unit: { width: 60 }, value: { width: 90 } }),
};
const widths = (full: boolean) => (full ? WIDTHS.full : WIDTHS.card);
/**
 * Shared by all tables, with one registered style per distinct colour, created on first use.
 */
const colorStyles = new Map<string, { color: string }>();
const colorStyle = (color: string) => {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ cell: { color } }).cell;
    colorStyles.set(color, style);
  }
  return style;
};

/** A row's value cells: they ask for the row's values when first drawn and when the request changes. */
const RowCells = memo(function RowCells({
  asked,
  position,
  columns,
  full,
}: {
  /**
   * The request as JSON text. A string compares by value, so an equal request built anew neither
   * redraws the cells through the memo nor runs the effect again.
   */
  asked: string;
  position: number;
  columns: readonly IndexColumn[];
  full: boolean;
}) {
  // Starts empty, so until the answer arrives amounts read "0.00" and ratios "0.00%". When the
  // request changes, the old values stay visible until the new answer comes.
  const [values, setValues] = useState<unknown>({});
  useEffect(() => {
    // Belongs to this run of the effect: after a new request or an unmount, the late answer of the
    // old one is dropped instead of overwriting newer values.
    let live = true;
    indicatorService.call('indexFactoryRowData', JSON.parse(asked) as ReturnType<typeof rowRequest>).then(
      (answer) => live && setValues(Array.isArray(answer) ? (answer[0] ?? {}) : {}),
      (failure: unknown) => {
        logger.log('indexFactoryRowData-error: ', failure);
        // Clears values left from an earlier request, so a failed one does not show them under the
        // new columns.
        if (live) setValues({});
      },
    );
    return () => {
      live = false;
    };
  }, [asked]);
  const width = widths(full);
  return columns.map((column) => {
    // The values are an object keyed by column code; a code without a usable entry still gives a
    // zero text, so every column keeps its cell.
    const cell = cellOf(column.code, values);
    return (
      <Text
        key={column.code}
        style={[styles.cell, width.value, cell.color ? colorStyle(cell.color) : null]}
        numberOfLines={1}
        testID={`index-cell-${position}-${column.code}`}
      >
        {cell.text}
      </Text>
    );
  });
});

/** One row: its name (and unit), and the value cells, which fetch their own values. */
const ValueRow = memo(
  function ValueRow({ row, position, last, card, selectType, columns, full, onPress }: RowProps) {
    // For a factory card "fa-1" and row "i5" this gives code "i5" and factoryId "fa-1"; in the
    // index kind the card supplies the code and the row the factoryId.
    const request = rowRequest(selectType, { ...card, userIndexColumn: columns }, row);
    const width = widths(full);
    return (
      <ThrottleTouchOpacity
        style={[styles.row, !last && styles.line]}
        onPress={() => onPress(row)}
        testID={`index-row-${position}`}
      >
        <Text style={[styles.cell, styles.first, width.first]} numberOfLines={1}>
          {String(row.name ?? '')}
        </Text>
        {kindOf(selectType) === kindOf('factory') ? (
          <Text style={[styles.cell, width.unit]} numberOfLines={1}>
            {String(row.unit ?? '')}
          </Text>
        ) : null}
        <RowCells asked={JSON.stringify(request)} position={position} columns={columns} full={full} />
      </ThrottleTouchOpacity>
    );
  },
  (a, b) =>
    a.position === b.position &&
    a.last === b.last &&
    a.full === b.full &&
    a.selectType === b.selectType &&
    JSON.stringify(a.row) === JSON.stringify(b.row) &&
    rowRequest(a.selectType, a.card, a.row).code === rowRequest(b.selectType, b.card, b.row).code &&
    rowRequest(a.selectType, a.card, a.row).factoryId === rowRequest(b.selectType, b.card, b.row).factoryId &&
    sameColumns(a.columns, b.columns),
);

/**
 * The fixed names column: the head and a name per shown row. Drawn again only when the card or
 * the rows shown change, not when the body is measured or scrolled.
 */
const FixedNames = memo(function FixedNames({
  config,
  selectType,
  shown,
  full,
  onOpen,
}: {
  config: IndexCardConfig;
  selectType: unknown;
  shown: number;
  full: boolean;
  /**
   * Must keep its identity between renders, since this memo uses the default shallow comparison.
   */
  onOpen: (row: IndexRow) => void;
}) {
  // The full list is needed here, not just the shown slice, to tell which row is the card's last
  // and goes without a divider.
  const rows = rowsOfCard(selectType, config);
  const width = widths(full);
  return (
    <>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.first, styles.headText, width.first]}>
          {kindOf(selectType).firstTitle}
        </Text>
      </View>
      {rows.slice(0, shown).map((row, position) => (
        <ThrottleTouchOpacity
          key={position}
          style={[styles.row, styles.fixedCell, position !== rows.length - 1 && styles.line]}
          onPress={() => onOpen(row)}
        >
          <Text style={[styles.cell, styles.first, width.first]} numberOfLines={1}>
            {String(row.name ?? '')}
          </Text>
        </ThrottleTouchOpacity>
      ))}
    </>
  );
});

/**
 * The unmemoised body of the table. Its local state holds the row count, whether the body is
 * scrolled and the body's height.
 */
function IndexFactoryRowsView({ navigation, selectType, config, isFull = false }: Props) {
  const full = isFull === true;
  // The starting count is taken on mount alone; a later change of the full flag does not reset it.
  // The full-screen viewer gives each card its own key, so stepping starts the count afresh.
  const [shown, setShown] = useState(full ? ROWS_FULL : ROWS_AT_START);
  // A flag rather than the offset, so scrolling on from 10 to 200 sets the same value and needs no
  // redraw of the table.
  const [scrolled, setScrolled] = useState(false);
  // Used just for the shadow, which must be as tall as the body; it grows when more rows are
  // shown.
  const [bodyHeight, setBodyHeight] = useState(0);
  const kind = kindOf(selectType);
  const rows = rowsOfCard(selectType, config);
  const columns = config.userIndexColumn ?? [];
  // Rows past this slice are not mounted and therefore request nothing. Going from 5 to 10 mounts
  // five new rows, while the first five keep their position keys and their values.
  const visible = rows.slice(0, shown);
  const width = widths(full);
  // kindOf returns shared objects, so comparing by reference is enough. The unit column appears in
  // this kind alone, where each row is a different indicator.
  const factory = kind === kindOf('factory');

  const firstHead = (
    <Text style={[styles.cell, styles.first, styles.headText, width.first]}>{kind.firstTitle}</Text>
  );

  // The overlay is told to hide before the detail page is pushed, so that it does not stay on top
  // of the new page. The selection is narrowed to one of the two known kinds on the way.
  const open = (row: IndexRow) => {
    hideLandscapeIndicator();
    navigation.push('index-detail', {
      config: kind.detail(config, row),
      selectType: selectType === 'factory' ? 'factory' : 'index',
    });
  };
  // Together with the assignment below, this lets the names column keep one callback for the life
  // of the table while a press still runs the newest closure, with the current card and
  // navigation.
  const latestOpen = useRef(open);
  latestOpen.current = open;
  // The empty dependency list is sound because the function reads the ref at press time; passing
  // the open function directly would redraw the names on each scroll or layout change.
  const openName = useCallback((row: IndexRow) => latestOpen.current(row), []);

  return (
    <View testID="index-rows">
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.x > 0)}
        >
          <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            <View style={[styles.row, styles.head]}>
              {firstHead}
              {factory ? <Text style={[styles.cell, styles.headText, width.unit]}>单位</Text> : null}
              {columns.map((column) => (
                <Text key={column.code} style={[styles.cell, styles.headText, width.value]} numberOfLines={1}>
                  {column.name}
                </Text>
              ))}
            </View>
            {visible.map((row, position) => (
              <ValueRow
                key={position}
                row={row}
                position={position}
                last={position === rows.length - 1}
                card={config}
                selectType={selectType}
                columns={columns}
                full={full}
                onPress={open}
              />
            ))}
          </View>
        </ScrollView>
        {/* the names stay in place while the value columns scroll under them; drawn with the body
            itself, not a frame later once the body has been measured (only the shadow needs that) */}
        <View style={[styles.fixed, width.first]} testID="index-fixed-column">
          <FixedNames config={config} selectType={selectType} shown={shown} full={full} onOpen={openName} />
          {scrolled && bodyHeight > 0 ? (
            <Image
              source={getImage('shadowLine.png') ?? { uri: '' }}
              style={[styles.shadow, { height: bodyHeight }]}
              testID="index-shadow"
            />
          ) : null}
        </View>
      </View>
      {rows.length > shown ? (
        <ThrottleTouchOpacity
          style={styles.more}
          testID="index-rows-more"
          onPress={() => setShown((n) => n + ROWS_STEP)}
        >
          <Text style={styles.moreText}>展开更多</Text>
          <Image source={getImage('pullDown_more.png') ?? { uri: '' }} style={styles.moreIcon} />
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

/** A home indicator card's table: the rows, each fetching its values, with the names fixed at the left. */
export const IndexFactoryRows = memo(
  IndexFactoryRowsView,
  (a, b) =>
    a.selectType === b.selectType &&
    a.isFull === b.isFull &&
    a.navigation === b.navigation &&
    sameColumns(a.config.userIndexColumn, b.config.userIndexColumn) &&
    JSON.stringify({ ...a.config, userIndexColumn: undefined }) ===
      JSON.stringify({ ...b.config, userIndexColumn: undefined }),
);

/**
 * In the style arrays the later entry wins, so the head's height of 36 replaces the row's 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, backgroundColor: ROLES.surface },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CLASSIC_ROLES.divider },
  head: { height: HEAD_HEIGHT, backgroundColor: INDEX_TABLE_COLORS.head },
  headText: { color: CLASSIC_ROLES.textSecondary },
  cell: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text, textAlign: 'center' },
  first: { textAlign: 'left', paddingLeft: 8 },
  fixed: { position: 'absolute', top: 0, left: 0 },
  fixedCell: { height: ROW_HEIGHT },
  shadow: { position: 'absolute', top: 0, right: -6, width: 6 },
  more: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  moreIcon: { width: 12, height: 12, marginLeft: 4 },
});
