/*
 * Holds the ratings of a list's answers and draws the row with the rating and copy buttons.
 * useLikeMap seeds its map from the stored statuses; a press then writes the map and the chat
 * session together before the service is called, and restores both if the call fails. The map
 * drives what is drawn now, while the session keeps the status for a list mounted later. Copying
 * runs separately and always ends in a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getClipboard } from '../../../../platform/clipboard';
import { aiService } from '../aiService';
import { wsSessionManager, type AiChatMessage } from '../session/wsSessionManager';

/**
 * 1 is 赞, 2 is 踩 and 0 is no rating.
 */
export type LikeStatus = 0 | 1 | 2;
export type LikeMap = Record<string, LikeStatus>;

/**
 * Numeric strings count, so "2" gives 2; null, undefined, 3 or text that is no number give 0.
 */
function asStatus(value: unknown): LikeStatus {
  const number = Number(value);
  return number === 1 || number === 2 ? number : 0;
}

/** The status shown: the map's entry, else the stored status. */
export function shownStatus(map: LikeMap, message: AiChatMessage): LikeStatus {
  const key = message.id === undefined ? undefined : String(message.id);
  // Tests for the key, not for a truthy value: an entry of 0 means the rating was withdrawn and
  // must win over a stored 1.
  return key !== undefined && key in map ? map[key]! : asStatus(message.likeStatus);
}

/** The map with an entry for every message that has an id and a stored status; entries stay. */
export function seedLikes(map: LikeMap, messages: readonly AiChatMessage[]): LikeMap {
  let next = map;
  for (const message of messages) {
    if (message.id === undefined || message.likeStatus === undefined) continue;
    const key = String(message.id);
    // An existing entry may hold a newer press than the stored status, so it is not overwritten.
    if (key in next) continue;
    // Copied once, at the first addition. With nothing to add the same object is returned, and
    // React then skips the state change.
    if (next === map) next = { ...map };
    next[key] = asStatus(message.likeStatus);
  }
  return next;
}

/** The like map of a list: seeded from stored statuses, a press applied at once and rolled back on failure. */
export function useLikeMap(messages: readonly AiChatMessage[]) {
  const [map, setMap] = useState<LikeMap>({});
  // press is created once, so it reads the map of the latest render through this ref instead of
  // the empty one it was created with.
  const live = useRef(map);
  live.current = map;
  useEffect(() => setMap((current) => seedLikes(current, messages)), [messages]);
  const press = useCallback(async (message: AiChatMessage, value: 1 | 2) => {
    if (message.id === undefined) return;
    const key = String(message.id);
    const previous = shownStatus(live.current, message);
    // Pressing the current rating again withdraws it: 1 on 1 sends 0, while 2 on 1 sends 2.
    const next: LikeStatus = previous === value ? 0 : value;
    setMap((current) => ({ ...current, [key]: next }));
    wsSessionManager.setLikeStatus(message.id, next);
    try {
      await aiService.call('likeOrDislike', { id: message.id, likeStatus: next });
    } catch {
      // Only this message's entry is put back, onto the current map, so ratings pressed on other
      // messages during the call stay.
      setMap((current) => ({ ...current, [key]: previous }));
      wsSessionManager.setLikeStatus(message.id, previous);
      showToast('评价失败，请重试');
    }
  }, []);
  return { map, press };
}

/** How long a copy may take: a clipboard held back for a permission nobody grants never answers. */
export const COPY_WAIT_MS = 1500;

export async function copyText(text: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so it wins the race only when the clipboard takes longer than
  // the limit.
  const unanswered = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('clipboard did not answer')), COPY_WAIT_MS);
  });
  try {
    await Promise.race([getClipboard().setString(text), unanswered]);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  } finally {
    // Runs on success and failure alike, so no timer is left behind after the copy settles.
    clearTimeout(timer);
  }
}

interface Props {
  message: AiChatMessage;
  status: LikeStatus;
  onLike: (message: AiChatMessage, value: 1 | 2) => void;
}

/** Rating and copying of an assistant answer that has text. */
export function ReplyActionRow({ message, status, onLike }: Props) {
  if (!message.content?.trim()) return null;
  // Answers with an execution outcome, such as stopped or failed ones, and local answers can be
  // copied but not rated.
  const rated = !message.executionOutcome && !message.local;
  const button = (label: string, value: 1 | 2) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: status === value }}
      style={styles.action}
      onPress={() => onLike(message, value)}
    >
      <Text style={status === value ? styles.selected : styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {rated ? [button('赞', 1), button('踩', 2)] : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="复制回答"
        style={styles.action}
        onPress={() => void copyText(message.content ?? '')}
      >
        <Text style={styles.label}>复制</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  selected: { fontSize: TYPE_SCALE.small, color: ROLES.primary, fontWeight: '600' },
});
