/*
 * Draws the footer of the chat: a row of action buttons, the chosen skill, a growing input and a
 * send or stop button, with the skill and phrase panels attached. The draft text, the chosen skill
 * and the busy flags belong to the parent: they arrive as props, and changes go back through
 * callbacks. The component itself holds the loaded skill list and refs to the input and both
 * panels. Typing a lone slash or pressing an action opens a panel; a pick there updates the parent
 * first and then moves focus to the input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { logger } from '../../../../core/logger/logger';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { CommonPhrasesPanel, type CommonPhrasesHandle } from '../phrases/CommonPhrasesPanel';
import { appendPhrase } from '../phrases/phraseModel';
import { SkillPicker, skillTitle, type AiSkill, type SkillPickerHandle } from '../skills/SkillPicker';
import { SkillTag } from '../skills/SkillTag';
import { loadSkills } from '../skills/skillsService';
import { GrowingInput } from './GrowingInput';

export interface AssistantComposerHandle {
  focus: () => void;
}

export interface AssistantComposerProps {
  input: string;
  onChangeInput: (text: string) => void;
  presetQuestion: string;
  skill: AiSkill | null;
  onSkill: (skill: AiSkill | null) => void;
  userId: unknown;
  isThinking: boolean;
  creatingRound: boolean;
  recording?: boolean;
  onSend: () => void;
  onStop: () => void;
  onNewRound: () => void;
  onInputFocus?: () => void;
  /**
   * Called once on mount, so a different function passed on a later render has no effect. Defaults
   * to `loadSkills`.
   */
  loadSkillList?: () => Promise<AiSkill[]>;
  /** In voice mode, the bar that takes the place of the skill tag and the input. */
  voiceBar?: ReactNode;
}

const SKILL_FOCUS_DELAY_MS = 100;

/** The first rule that applies gives the input's placeholder. */
export function composerPlaceholder(state: {
  isThinking: boolean;
  skill: boolean;
  recording: boolean;
  presetQuestion: string;
}): string {
  // The order matters when several flags hold: thinking with a skill chosen gives the thinking
  // hint, and a skill chosen while recording gives the skill hint.
  if (state.isThinking) return '回复中，可先输入下一条问题…';
  if (state.skill) return '继续输入问题...';
  if (state.recording) return '正在录音中...';
  // `||` rather than `??`, so an empty preset question also falls back to the general hint.
  return state.presetQuestion || '有什么问题快来问我';
}

/** The assistant's footer: new round, phrases and skills, the chosen skill, the question and its button. */
export const AssistantComposer = forwardRef<AssistantComposerHandle, AssistantComposerProps>(
  function AssistantComposer(props, ref) {
    const {
      input,
      onChangeInput,
      presetQuestion,
      skill,
      onSkill,
      userId,
      isThinking,
      creatingRound,
      recording = false,
      onSend,
      onStop,
      onNewRound,
      onInputFocus,
      loadSkillList = loadSkills,
      voiceBar,
    } = props;
    const field = useRef<TextInput>(null);
    const picker = useRef<SkillPickerHandle>(null);
    const phrases = useRef<CommonPhrasesHandle>(null);
    const [themeList, setThemeList] = useState<AiSkill[]>([]);
    // Rewritten on every render, so a pick handler created in an earlier render still reads the
    // newest draft instead of the text it closed over.
    const latestInput = useRef(input);
    latestInput.current = input;
    // `field.current` is looked up at call time, so focusing does nothing while the voice bar
    // stands in for the input.
    useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }));

    useEffect(() => {
      // Cleared on unmount, so a list that arrives late is logged but no longer stored in state. A
      // failed load is logged too and leaves the list empty.
      let live = true;
      loadSkillList()
        .then((skills) => {
          logger.log('加载主题列表成功:', skills.length);
          if (live) setThemeList(skills);
        })
        .catch((failure: unknown) => logger.log('加载主题列表失败:', String(failure)));
      return () => {
        live = false;
      };
      // the skills are read once a visit
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const changeText = (next: string) => {
      // The whole text must equal "/", so "a/" opens nothing, and neither does "/" when a skill is
      // already chosen. The slash still goes to the parent; `choose` takes it out again.
      if (next === '/' && !skill) picker.current?.show();
      onChangeInput(next);
    };
    const choose = (chosen: AiSkill) => {
      // Just the id and the display title travel on; other fields of the picked skill are dropped.
      onSkill({ id: chosen.id, title: skillTitle(chosen) });
      // Clears the slash that opened the picker. Any other draft, such as "/a" or a half-typed
      // question, survives the choice.
      if (latestInput.current === '/') onChangeInput('');
      // If the input is gone when the delay ends, the ref is null and the call is skipped.
      setTimeout(() => field.current?.focus(), SKILL_FOCUS_DELAY_MS);
    };
    const pickPhrase = (phrase: string) => {
      // Builds on the latest draft, so a phrase extends what the user has typed by the time of the
      // pick.
      onChangeInput(appendPhrase(latestInput.current, phrase));
      field.current?.focus();
    };

    // The label serves as both the visible text and the accessibility label, so the two cannot
    // drift apart.
    const action = (label: string, icon: string, onPress: () => void) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.action}
        onPress={onPress}
      >
        <Image source={getImage(icon)} style={styles.actionIcon} />
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    );

    // Called as a plain function, not rendered as a component: it is recreated on every render,
    // and React would remount a component type that changes each time. Thinking is tested first,
    // so the stop button shows even when the input is empty.
    const button = () => {
      if (isThinking)
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="停止生成"
            style={styles.send}
            onPress={onStop}
          >
            <Image source={getImage('stop-circle-o.png')} style={styles.sendIcon} />
          </Pressable>
        );
      // A blank draft hides the button unless there is a preset question. `onSend` receives no
      // text, so the parent decides what an empty draft sends.
      if (!input.trim() && !presetQuestion.trim()) return null;
      // While a round is being created the button keeps its place but is disabled and shows a
      // spinner, so a second press cannot send again.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={creatingRound ? '正在创建会话' : '发送消息'}
          disabled={creatingRound}
          style={styles.send}
          onPress={onSend}
        >
          {creatingRound ? (
            <ActivityIndicator size="small" color={ROLES.primary} />
          ) : (
            <Image source={getImage('ai-send-msg.png')} style={styles.sendIcon} />
          )}
        </Pressable>
      );
    };

    // The panels sit outside the voice-bar choice, so the action buttons can open them in voice
    // mode too. The input and tag return for a null or undefined `voiceBar`; `false` would leave
    // that place empty. Typing is locked during recording and round creation but not while a reply
    // runs, so the next question can be drafted meanwhile.
    return (
      <View style={styles.footer}>
        <View style={styles.actions}>
          {action('新建会话', 'line-currency-add-message.png', onNewRound)}
          {action('常用语', 'line-currency-feedback.png', () => phrases.current?.show())}
          {action('技能', 'line-currency-skills.png', () => picker.current?.show())}
        </View>
        {voiceBar ?? (
          <>
            {skill ? <SkillTag skillName={skillTitle(skill)} onDelete={() => onSkill(null)} /> : null}
            <View style={styles.inputRow}>
              <GrowingInput
                ref={field}
                value={input}
                onChangeText={changeText}
                onFocus={onInputFocus}
                editable={!recording && !creatingRound}
                placeholder={composerPlaceholder({ isThinking, skill: !!skill, recording, presetQuestion })}
                placeholderTextColor={ROLES.placeholder}
                accessibilityLabel="输入问题"
                testID="ai-input"
              />
              {button()}
            </View>
          </>
        )}
        <SkillPicker ref={picker} themeList={themeList} activeThemeId={skill?.id} onSelect={choose} />
        <CommonPhrasesPanel ref={phrases} userId={userId} onPick={pickPhrase} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.border,
    backgroundColor: ROLES.surface,
  },
  actions: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: ROLES.fill,
  },
  actionIcon: { width: 14, height: 14, marginRight: 4 },
  actionText: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  send: { marginLeft: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 28, height: 28 },
});
