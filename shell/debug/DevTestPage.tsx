/*
 * Lists links that each open one feature with fixed input, above a video player. Most links push a
 * route, and some hand it a callback for the result. The local picker and the recorder both write
 * the same address state, so the player shows whichever delivered last.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import type { ScreenProps } from '../placeholders/screenProps';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
import { DevVideoPlayer, SAMPLE_VIDEO_URL } from './DevVideoPlayer';
import { pickVideo } from './pickVideo';

/**
 * Fills the cascader's callback slot where the result is of no interest.
 */
const noop = (): void => {};

/** What "打开级联" hands the cascader: the fixed test values of the page. */
export function cascaderTestParams(): Record<string, unknown> {
  // Built anew on each call. It contains functions, so it has to be handed over as an object:
  // turning it into JSON would drop them.
  return {
    title: '测试',
    data: [],
    selected: [],
    options: { type: 'normal', children: 'chilren', config: { 1: 'item', 2: '55' }, test: () => 1 },
    callback: noop,
  };
}

// Developer page (route "testPage"): links that try out single features.
export default function DevTestPage({ navigation }: ScreenProps) {
  const [videoUrl, setVideoUrl] = useState('');
  // Drawn without a navigation prop, the page still renders and its route links do nothing.
  const push = (routeName: string, params?: Record<string, unknown>) => navigation?.push?.(routeName, params);

  // The titles also serve as React keys, so two links must not share one.
  const links: Array<[string, () => void]> = [
    ['消息中心额', () => push('message-center')],
    // The cascader screen of the kit takes these values directly; the web-page host would need a page route.
    ['打开级联', () => push('CascaderPage', cascaderTestParams())],
    ['关注事项', () => push('handover-concerns')],
    [
      '选择本地视频',
      () =>
        void pickVideo().then((uri) => {
          // An empty result keeps the video that is already showing.
          if (uri) setVideoUrl(uri);
        }),
    ],
    [
      '视频预览',
      () =>
        push('VideoView', {
          uri: SAMPLE_VIDEO_URL,
          type: 'upload',
          animation: 'fromLeft',
          // Only logs what the preview hands back; the player on this page stays as it is.
          callback: (...args: unknown[]) => console.log('视频返回： ', ...args),
        }),
    ],
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {links.map(([title, onPress]) => (
        <ThrottleTouchOpacity key={title} style={styles.link} onPress={onPress}>
          <Text style={styles.linkText}>{title}</Text>
        </ThrottleTouchOpacity>
      ))}
      <DevVideoPlayer uri={videoUrl} />
      <ThrottleTouchOpacity
        style={styles.link}
        onPress={() =>
          push('RecordPage', {
            callback: (recording?: { uri?: unknown }) => {
              console.log('ddddd');
              // The recorder's answer is checked at run time, so a missing recording or an address
              // that is not a string changes nothing.
              if (typeof recording?.uri === 'string') setVideoUrl(recording.uri);
            },
          })
        }
      >
        <Text style={styles.linkText}>录制视频</Text>
      </ThrottleTouchOpacity>
    </ScrollView>
  );
}
DevTestPage.routerName = 'testPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  content: { alignItems: 'center', paddingVertical: 24 },
  link: { paddingVertical: 12, paddingHorizontal: 20 },
  linkText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
});
