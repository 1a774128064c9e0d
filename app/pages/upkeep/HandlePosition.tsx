/*
 * Lets the user tick entries in a list and returns the result to the screen that opened it. The
 * rows, the titles and the callback arrive as navigation params; a tap flips the row's isSelect
 * and a counter state brings the change onto the screen. Confirming runs the callback with ticked
 * and unticked rows together, so the receiver filters by isSelect, as SelectForwardOptions does.
 * The left arrow leaves without running the callback, yet ticks already made stay on the rows.
 */
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ConfirmHeaderButton, NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { levelText } from './upkeepStatus';
import type { PositionRow } from './upkeepTypes';
import { type AppScreen, type ScreenProps } from './upkeepFacilities';
import { EmptyNote } from '../../components/kitBase/EmptyNote';

// Marks rows of a machine's upkeep parts or plans. The marks live on the caller's rows, so they stay
// as left when the screen is opened again; "确定" hands every row back with the go-back operation.

const orEmpty = (text: unknown) => (text === undefined || text === null || text === '' ? '-' : String(text));

const HandlePosition: AppScreen<ScreenProps<'HandlePosition'>> = function HandlePosition({
  navigation,
}: ScreenProps<'HandlePosition'>) {
  const title = navigation.getParam('title') ?? '';
  // The initializer takes the caller's array itself, not a copy, and no setter is kept, so this
  // list serves until the screen closes. A missing dataList becomes an empty array, which shows
  // the no-data picture in place of the list.
  const [rows] = useState<PositionRow[]>(() => navigation.getParam('dataList') ?? []);
  const equipmentName = navigation.getParam('equipmentName') ?? '';
  const equipmentType = navigation.getParam('equipmentType') ?? '';
  // Leaving after confirm is the default; just the literal true hands that decision to the
  // callback.
  const noGoBack = navigation.getParam('noGoBack') === true;
  const [, redraw] = useState(0);

  const confirm = () => {
    const goBack = () => navigation.goBack();
    // The callback gets goBack as its second argument, so with noGoBack set it can close this
    // screen later, for instance after a request. Without noGoBack the next line closes the screen
    // at once, and a callback that also called goBack would go back twice.
    navigation.getParam('callback')?.(rows, goBack);
    if (!noGoBack) goBack();
  };

  // Empty parts are dropped before joining so no stray bar appears: type "Pump" and name "P1" give
  // "Pump|P1", while a name alone gives "P1".
  const heading = [equipmentType, equipmentName].filter((text) => text !== '').join('|');
  return (
    <View style={styles.page} testID="handle-position">
      <NaviHeader
        title={title}
        style={styles.header}
        renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        renderRight={() => <ConfirmHeaderButton title="确定" onPress={confirm} />}
      />
      <Text style={styles.heading} numberOfLines={1}>
        {heading}
      </Text>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
          <EmptyNote />
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <ThrottleTouchOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.isSelect === true }}
              testID={`position-row-${index}`}
              style={[styles.row, index % 2 ? styles.rowOdd : null]}
              onPress={() => {
                // An unset isSelect counts as unticked, so the first tap makes it true.
                item.isSelect = !item.isSelect;
                // The change above keeps the same array and row objects, which React cannot
                // notice, so the counter forces a render. That render also creates a new
                // renderItem function, which makes FlatList draw its rows again; a memoized
                // renderItem would leave old ticks on the screen.
                redraw((n) => n + 1);
              }}
            >
              <KitIcon
                name={item.isSelect ? 'icon_material_selected.png' : 'icon_material_unselect.png'}
                width={18}
              />
              <View style={styles.rowBody}>
                <Text
                  style={styles.part}
                >{`${item.partName ?? ''} ${levelText(item.level, '| ', '级')}`}</Text>
                <Text style={styles.line}>{`保养内容  ${orEmpty(item.upkeepContent)}`}</Text>
                <Text style={styles.line}>{`保养方法  ${orEmpty(item.upkeepMethod)}`}</Text>
              </View>
            </ThrottleTouchOpacity>
          )}
        />
      )}
    </View>
  );
};
// SelectForwardOptions pushes this screen by the same string, so the two must change together.
HandlePosition.routerName = 'HandlePosition';
HandlePosition.navigationOptions = { header: null };

export default HandlePosition;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.surface },
  header: { position: 'relative' },
  heading: {
    padding: 12,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '500',
    color: ROLES.text,
    backgroundColor: CLASSIC_ROLES.fill,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: ROLES.surface },
  rowOdd: { backgroundColor: CLASSIC_ROLES.fill },
  rowBody: { flex: 1, marginLeft: 10 },
  part: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyImage: { width: 300, height: 300 },
});
