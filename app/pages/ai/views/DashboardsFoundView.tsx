/*
 * Draws the dashboards named in an assistant message: a description that a long press copies, then
 * a picture and a name per board. The message content is parsed into the description and the
 * boards, and pressing either part of a board passes its id to the parent, which does the opening.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { usePlatformPicture } from '../answer/platformPictures';
import { copyText } from '../list/ReplyActionRow';
import type { AiChatMessage } from '../session/wsSessionManager';
import { parseDashboards } from './dashboards';

interface Props {
  data: Pick<AiChatMessage, 'content'>;
  /**
   * The id is passed on just as it was parsed, with its type unchecked, so the receiver has to
   * handle whatever form it has.
   */
  onOpenBoard: (id: unknown) => void;
  /** The first-generation screen caps the picture at its frame instead of filling it. */
  imageStyle?: StyleProp<ImageStyle>;
}

const PREVIEW = 'ai-dashboard-preview.png';

/** A board's own picture when it may load (the platform's pictures only), else the app's preview. */
function BoardPicture({ address, style }: { address: string | undefined; style: StyleProp<ImageStyle> }) {
  // A hook may not be called in a loop whose length can change, so each board gets its own
  // component. When the hook gives no address, the bundled preview is drawn.
  const loadable = usePlatformPicture(address);
  return <Image source={getImage(loadable ?? PREVIEW)} style={style} resizeMode="cover" />;
}

/** The monitor boards the assistant found; each opens its board. */
export function DashboardsFoundView({ data, onOpenBoard, imageStyle }: Props) {
  // Parsing is repeated only when the content string changes, not on each render of the chat.
  const found = useMemo(() => parseDashboards(data.content), [data.content]);
  // The position is part of a board's key, so repeated or missing ids do not clash: two boards
  // with id 1 become 1_0 and 1_1.
  return (
    <View testID="ai-dashboards">
      <ThrottleTouchOpacity onLongPress={() => void copyText(found.description)}>
        <Text style={styles.description}>{found.description}</Text>
      </ThrottleTouchOpacity>
      {found.boards.map((board, index) => (
        <View key={`${String(board.id)}_${index}`} style={styles.board}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel={board.name}
            onPress={() => onOpenBoard(board.id)}
          >
            <BoardPicture address={board.imageUrl} style={[styles.image, imageStyle]} />
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity accessibilityRole="link" onPress={() => onOpenBoard(board.id)}>
            <Text style={styles.name}>{board.name}</Text>
          </ThrottleTouchOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller's imageStyle comes after the image style in the array, so it can override the height
 * of 128 or the full width given here.
 */
const styles = StyleSheet.create({
  description: { fontSize: TYPE_SCALE.bodyLarge, lineHeight: 24, color: ROLES.text },
  board: { marginTop: 10 },
  image: { width: '100%', height: 128, borderRadius: 6, backgroundColor: ROLES.fill },
  name: { fontSize: TYPE_SCALE.body, color: ROLES.primary, marginTop: 6 },
});
