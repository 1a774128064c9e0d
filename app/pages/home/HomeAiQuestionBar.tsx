/*
 * Shows one preset question at a time and opens the assistant with it, in text or voice mode.
 * FadingTextRotator steps through the questions and reports each new index through onChange; the
 * bar stores it for its press handlers to read. The rotation is paused while useInFront says the
 * screen isn't in front. Whether the bar appears depends on the module permissions, read at mount
 * and again on every menus change event.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { eventBus } from '../../../core/eventBus';
import { MENUS_CHANGE_EVENT } from '../../../core/events';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { globalData } from '../../../service/globalData';
import { GradientView } from '../../components/scroll/GradientView';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { FadingTextRotator } from './FadingTextRotator';
import { useInFront } from './useInFront';

/**
 * The rotator's index points into this array, so the ticker and the press handlers must use the
 * same one.
 */
export const PRESET_QUESTIONS: readonly string[] = [
  '今天全厂产量是多少？',
  '今天全厂电耗总量是多少？',
  '本月PM5产线的能源消耗情况怎么样？',
  '本月PM5产线的有效运行率有多少？',
  '本周PM2产线的质检情况怎么样',
  '近7天的订单完成情况怎么样',
  '安全生产管理有哪些制度',
  '查看全厂综合看板',
];

export const AI_PERMISSION = 'LLM_ApplicationCenter';

const hasAi = () => globalData.getModulePermissions().includes(AI_PERMISSION);

/** A rotating preset question that opens the AI assistant; only for users granted it. */
export function HomeAiQuestionBar({ navigation }: { navigation: AppNavigation }) {
  // hasAi is passed uncalled, so React runs it only for the first render.
  const [visible, setVisible] = useState(hasAi);
  // A ref, because a new question needs no redraw of the bar; 0 matches the rotator's first text.
  const index = useRef(0);
  const inFront = useInFront(navigation);
  useEffect(() => {
    // Read again because the permissions may have changed between the first render and this
    // subscription.
    setVisible(hasAi());
    return eventBus.on(MENUS_CHANGE_EVENT, () => setVisible(hasAi()));
  }, []);
  if (!visible) return null;
  // The index is read at the moment of the press, so the question sent is the one last reported.
  const open = (mode: 'text' | 'voice') =>
    navigation.push('ai-assistant', {
      mode,
      presetQuestion: PRESET_QUESTIONS[index.current] ?? PRESET_QUESTIONS[0],
    });
  return (
    <GradientView colors={[ROLES.primaryTint, ROLES.surface]} style={styles.bar} testID="home-ai-bar">
      <Image source={getImage('ai-robot.png') ?? { uri: '' }} style={styles.robot} />
      <ThrottleTouchOpacity
        style={styles.question}
        onPress={() => open('text')}
        testID="home-ai-question"
        accessibilityRole="button"
      >
        <FadingTextRotator
          data={PRESET_QUESTIONS}
          interval={3000}
          paused={!inFront}
          textStyle={styles.text}
          onChange={(next) => {
            index.current = next;
          }}
          testID="home-ai-ticker"
        />
      </ThrottleTouchOpacity>
      <ThrottleTouchOpacity
        onPress={() => open('voice')}
        testID="home-ai-voice"
        accessibilityRole="button"
        accessibilityLabel="语音提问"
      >
        <Image source={getImage('microphone-light.png') ?? { uri: '' }} style={styles.mic} />
      </ThrottleTouchOpacity>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  robot: { width: 28, height: 28 },
  question: { flex: 1, marginHorizontal: 8, justifyContent: 'center', height: 44 },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  mic: { width: 24, height: 24 },
});
