/*
 * Draws a board as a pressable picture with its name, either centred over a fixed background or
 * below the board's own picture with search hits coloured. Both cells size the picture from the
 * window width, so it follows a rotation, and pass the whole board record to the press handler.
 * Both are memoized, so a stable handler from the parent saves renders.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { SWATCHES } from '../../../../core/theme/colors';
import { getImage } from '../../../components/kitOverlays';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { BOARD_COLORS } from '../palette';
import { cutAtKeyword } from './highlight';

export type Board = Record<string, unknown>;

/** A board on the board list and the home card: its name over the board picture. */
export const MonitorPageCell = memo(function MonitorPageCell({
  board,
  onPress,
  testID,
}: {
  board: Board;
  onPress: (board: Board) => void;
  testID?: string;
}) {
  // 32 is the cell's 16 point margin on both sides: a window 375 wide gives a picture 343 wide and
  // 123 high.
  const width = useWindowDimensions().width - 32;
  return (
    <ThrottlePressable style={styles.cell} onPress={() => onPress(board)} testID={testID}>
      <Image
        source={getImage('monitor_background_2.png') ?? { uri: '' }}
        style={[styles.picture, { width, height: (width * 123) / 343 }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.over}>{text(board.monitorName)}</Text>
      </View>
    </ThrottlePressable>
  );
});

/** A board on the digital-factory tab and its search: its picture, its name with the keyword marked. */
export const DataBoardCell = memo(function DataBoardCell({
  board,
  keyword = '',
  onPress,
  testID,
}: {
  board: Board;
  keyword?: string;
  onPress: (board: Board) => void;
  testID?: string;
}) {
  // The same margins, but a 16:9 picture: a window 375 wide gives 343 by about 193.
  const width = useWindowDimensions().width - 32;
  // When empty, the picture falls back to 'DataBoardBg.png', and to an empty uri if that is not
  // found.
  const picture = text(board.imageUrl);
  return (
    <ThrottlePressable style={styles.cell} onPress={() => onPress(board)} testID={testID}>
      <Image
        source={picture ? { uri: picture } : (getImage('DataBoardBg.png') ?? { uri: '' })}
        style={[styles.picture, { width, height: (width * 9) / 16 }]}
      />
      <Text style={styles.under}>
        {cutAtKeyword(text(board.monitorName), keyword).map(({ piece, hit }, index) =>
          hit ? (
            <Text key={index} style={styles.hit}>
              {piece}
            </Text>
          ) : (
            piece
          ),
        )}
      </Text>
    </ThrottlePressable>
  );
});

/**
 * `hit` sets only the colour, since a Text nested in another inherits the size and weight of
 * `under`.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: 16, marginTop: 12 },
  picture: { borderRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  over: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: SWATCHES.white },
  under: { marginTop: 8, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  hit: { color: BOARD_COLORS.hit },
});
