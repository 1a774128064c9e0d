/*
 * Shows bulletin titles in a one-row strip that scrolls upward in a loop. A new bulletin stamp
 * hides the strip and asks for the list again, and it reappears only when records arrive. A
 * separate effect drives the movement by alternating a wait with a one-row move. It keeps its
 * progress in refs, so leaving the front and returning resumes the cycle instead of restarting it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeCallQuiet } from './homeService';
import type { ReloadParams } from './homeTypes';
import { useInFront } from './useInFront';

/**
 * The visible window, the height of a title row and the distance of one move all use this value.
 * If they differed, titles would come to rest partly cut off.
 */
export const ROW_HEIGHT = 25.5;
const PAUSE_MS = 1500;
const MOVE_MS = 300;

interface Bulletin {
  id?: unknown;
  title?: unknown;
}

function HomeBulletinCarouselView({
  navigation,
  reloadParams,
}: {
  navigation: AppNavigation;
  reloadParams: ReloadParams;
}) {
  const [list, setList] = useState<Bulletin[]>([]);
  const [hidden, setHidden] = useState(true);
  // A ref, so the running ticker sees a new list's length without its effect being restarted.
  const count = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const stamp = reloadParams.bulletinReload;

  useEffect(() => {
    let live = true;
    setHidden(true);
    // Starting from a timer lets the cleanup cancel the request before it is sent if the stamp
    // changes or the strip closes at once.
    const timer = setTimeout(() => {
      void homeCallQuiet('messageList_v1', { type: 0 }).then((outcome) => {
        // A failed request leaves the strip hidden, because it was hidden when this load began.
        if (!live || !outcome.ok) return;
        const records = asRecordList<Bulletin>(asRecord(outcome.data).records);
        setList(records);
        count.current = records.length;
        if (records.length > 0) setHidden(false);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [stamp]);

  // One row up every 1.8 s; past the last title the first returns at once. Stops when closed, and
  // holds while the screen is not in front: the wait and a move under way go on from where they were.
  const inFront = useInFront(navigation);
  // n is the row the next move goes to, left is the unspent part of the wait, and moving tells
  // whether a move was interrupted. They live in a ref to outlast the effect.
  const turn = useRef({ n: 1, left: PAUSE_MS, moving: false });
  useEffect(() => {
    if (!inFront) return undefined;
    const held = turn.current;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let started = 0;
    const wait = () => {
      started = Date.now();
      timer = setTimeout(() => {
        timer = null;
        move();
      }, held.left);
    };
    const move = () => {
      held.moving = true;
      // Stopping first reports the current offset, which differs from a row boundary when a move
      // was interrupted.
      offset.stopAnimation((from) => {
        const to = -ROW_HEIGHT * held.n;
        // The duration shrinks with the remaining distance to keep the speed constant. Resuming
        // from -10 towards -25.5 leaves 15.5, so it takes 300 * 15.5 / 25.5, about 182 ms.
        Animated.timing(offset, {
          toValue: to,
          duration: Math.min(MOVE_MS, (MOVE_MS * Math.abs(to - from)) / ROW_HEIGHT),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // A stopped move reports finished as false, so moving stays true and the next start
          // continues that move.
          if (!live || !finished) return;
          held.moving = false;
          // The first title is drawn again after the last. With three titles, the third move ends
          // at -76.5 on that copy, and jumping to 0 shows the same title, so the jump is not
          // visible. n becomes 0 here and 1 just below.
          if (held.n >= count.current) {
            offset.setValue(0);
            held.n = 0;
          }
          held.n += 1;
          held.left = PAUSE_MS;
          wait();
        });
      });
    };
    if (held.moving) move();
    else wait();
    return () => {
      live = false;
      if (timer) {
        clearTimeout(timer);
        // If 600 ms of a 1500 ms wait have passed, 900 ms are kept for the return.
        held.left = Math.max(0, held.left - (Date.now() - started));
      }
      offset.stopAnimation();
    };
  }, [offset, inFront]);

  if (hidden) return null;
  return (
    <View testID="home-bulletins">
      <View style={styles.line} />
      <View style={styles.row}>
        <Image source={getImage('newsIcon.png') ?? { uri: '' }} style={styles.icon} />
        <View style={styles.bar} />
        <View style={styles.clip} testID="home-bulletin-ticker">
          <Animated.View style={{ transform: [{ translateY: offset }] }}>
            {[...list, ...list.slice(0, 1)].map((bulletin, index) => (
              <ThrottleTouchOpacity
                key={`${String(bulletin.id)}-${index}`}
                style={styles.titleRow}
                testID={index < list.length ? `home-bulletin-${String(bulletin.id)}` : undefined}
                onPress={() => navigation.navigate('detail', { id: bulletin.id, statusId: bulletin.id })}
              >
                <Animated.Text numberOfLines={1} style={styles.title}>
                  {typeof bulletin.title === 'string' ? bulletin.title : ''}
                </Animated.Text>
              </ThrottleTouchOpacity>
            ))}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * Only a new bulletin stamp redraws the strip from its parent; a changed navigation object alone
 * does not.
 */
export const HomeBulletinCarousel = memo(
  HomeBulletinCarouselView,
  (before, after) => before.reloadParams.bulletinReload === after.reloadParams.bulletinReload,
);

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: CLASSIC_ROLES.divider, marginHorizontal: 12 },
  row: {
    height: ROW_HEIGHT,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 32, height: 14 },
  bar: { width: 1, height: 12, backgroundColor: CLASSIC_ROLES.divider, marginHorizontal: 8 },
  clip: { flex: 1, height: ROW_HEIGHT, overflow: 'hidden' },
  titleRow: { height: ROW_HEIGHT, justifyContent: 'center' },
  title: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
});
