/*
 * Draws an answer's nodes in order as agent boxes, thinking boxes, a skill pill or markdown. Which
 * boxes are closed belongs to the owner: the view reads two key sets and asks for changes through
 * the toggle callbacks, both when a title is pressed and when its own timer closes boxes. An
 * agent's nested nodes are drawn by the same component with the same sets, under a key prefix of
 * their own. A picture opened from the markdown goes into local state and is shown by the
 * ImageViewer.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { MarkdownView } from '../../../components/markdown/MarkdownView';
import { PLATFORM_PICTURE_RULES } from './platformPictures';
import { markdownStyles } from '../markdown/markdownStyles';
import type { MessageNode } from '../stream/answerStream';
import { CitationsView } from '../views/CitationsView';
import { DataSourcesView } from '../views/DataSourcesView';
import type { ToolTrace } from '../views/toolTrace';
import {
  afterKey,
  agentRunning,
  autoCollapseKeys,
  drawnIndexes,
  nodeKey,
  type CollapseKeys,
} from './answerNodes';
import { TableWidthContext, useAnswerRules } from './answerMarkdownRules';
import { ImageViewer } from './ImageViewer';
import { SettledMarkdown } from './SettledMarkdown';

export interface AnswerNodesProps {
  nodes: readonly MessageNode[];
  messageId: string;
  isActive?: boolean;
  preserveReading?: boolean;
  /**
   * Holds the keys of closed boxes; a key that is absent means open, so new nodes start open.
   */
  agentCollapsedMap: CollapseKeys;
  thinkingCollapsedMap: CollapseKeys;
  onToggleAgent: (key: string) => void;
  onToggleThinking: (key: string) => void;
  citations?: unknown;
  toolTracing?: unknown;
  onOpenToolDetail?: (trace: ToolTrace) => void;
  /**
   * Passed to autoCollapseKeys; nested views are not given it and use false.
   */
  hasContentRefined?: boolean;
  skillName?: string;
}

interface BoxTitleProps {
  icon: string;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  collapsed: boolean;
  onPress: () => void;
}

/** The title row of a collapsible box: its icon, title and an arrow pointing down while closed. */
function BoxTitle({ icon, title, titleStyle, collapsed, onPress }: BoxTitleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      style={styles.boxTitle}
      onPress={onPress}
    >
      <Image source={getImage(icon)} style={styles.icon} />
      <Text style={titleStyle}>{title}</Text>
      <Text style={styles.arrow}>{collapsed ? '⌄' : '⌃'}</Text>
    </Pressable>
  );
}

/** An answer's agents, thinking, skill pill and markdown, then its citations and data sources. */
export const AnswerNodesView = memo(function AnswerNodesView(props: AnswerNodesProps) {
  const {
    nodes,
    messageId,
    isActive = false,
    preserveReading = false,
    agentCollapsedMap,
    thinkingCollapsedMap,
    onToggleAgent,
    onToggleThinking,
    hasContentRefined = false,
    skillName,
  } = props;
  const window = useWindowDimensions();
  // Zero until the probe line has been laid out.
  const [width, setWidth] = useState(0);
  const [viewing, setViewing] = useState<string | undefined>();
  // Kept stable because ImageViewer resets its zoom whenever onClose changes, and a streaming
  // answer renders often while a picture may be open.
  const closeViewer = useCallback(() => setViewing(undefined), []);
  const rules = useAnswerRules(setViewing);

  // a box closes by itself once; a reader who opens it again keeps it open, though the reopening
  // changes the collections the closing depends on
  const closedOnce = useRef(new Set<string>());
  // The timer puts the closing after the render that led to it. A change in a dependency cancels a
  // pending run and starts another, so the keys are worked out from the newest nodes and sets.
  useEffect(() => {
    const timer = setTimeout(() => {
      const close = autoCollapseKeys({
        nodes,
        messageId,
        isActive,
        preserveReading,
        hasContentRefined,
        agentCollapsed: agentCollapsedMap,
        thinkingCollapsed: thinkingCollapsedMap,
      });
      // The callbacks toggle, so calling one twice for a key would open the box again. The key is
      // recorded before the toggle, and later runs that name it are passed over.
      const once = (toggle: (key: string) => void) => (key: string) => {
        if (closedOnce.current.has(key)) return;
        closedOnce.current.add(key);
        toggle(key);
      };
      close.thinking.forEach(once(onToggleThinking));
      close.agents.forEach(once(onToggleAgent));
    }, 0);
    return () => clearTimeout(timer);
  }, [
    nodes,
    messageId,
    isActive,
    preserveReading,
    hasContentRefined,
    agentCollapsedMap,
    thinkingCollapsedMap,
    onToggleAgent,
    onToggleThinking,
  ]);

  // index counts in the full nodes list, not among the drawn ones, so a node that is left out does
  // not shift the keys of those after it. The same key serves React and the collapse sets.
  const drawNode = (index: number) => {
    const node = nodes[index]!;
    const key = nodeKey(messageId, index);
    // The nested view takes afterKey(key) as its messageId, which keeps its keys apart from this
    // level's while both share the same sets. It is mounted only while the box is open and has
    // content, so closing the box drops its local state, such as an open picture.
    if (node.type === 'agent') {
      const collapsed = agentCollapsedMap.has(key);
      const running = agentRunning(isActive, index, nodes.length);
      return (
        <View key={key} style={styles.agentBox}>
          <BoxTitle
            icon={running ? 'quor-fill-currency-history.png' : 'quor-assistant-icon.png'}
            title={node.content.trim()}
            titleStyle={styles.agentTitle}
            collapsed={collapsed}
            onPress={() => onToggleAgent(key)}
          />
          {!collapsed && node.contentAfter?.length ? (
            <AnswerNodesView
              nodes={node.contentAfter}
              messageId={afterKey(key)}
              isActive={isActive}
              preserveReading={preserveReading}
              agentCollapsedMap={agentCollapsedMap}
              thinkingCollapsedMap={thinkingCollapsedMap}
              onToggleAgent={onToggleAgent}
              onToggleThinking={onToggleThinking}
            />
          ) : null}
        </View>
      );
    }
    // The title and icon follow the whole answer's isActive, not this node's place in the list.
    // The text goes straight to MarkdownView, without the run-by-run drawing and chart handling of
    // the answer's content.
    if (node.type === 'thinking') {
      const collapsed = thinkingCollapsedMap.has(key);
      return (
        <View key={key} style={styles.thinkingBox}>
          <BoxTitle
            icon={isActive ? 'logo-single_animated.gif' : 'logo-single.png'}
            title={isActive ? '深度思考' : '已深度思考'}
            titleStyle={styles.thinkingTitle}
            collapsed={collapsed}
            onPress={() => onToggleThinking(key)}
          />
          {!collapsed ? (
            <MarkdownView text={node.content} styles={thinkingStyles} rules={PLATFORM_PICTURE_RULES} />
          ) : null}
        </View>
      );
    }
    // The view's skillName wins over the node's, then the default label; an empty name falls
    // through as a missing one does.
    if (node.type === 'skill_route') {
      return (
        <View key={key} style={styles.pill}>
          <Image source={getImage('line-currency-skills.png')} style={styles.pillIcon} />
          <Text style={styles.pillText}>{`技能 · ${skillName || node.skillName || '任务调度'}`}</Text>
        </View>
      );
    }
    // Any other type that drawnIndexes lets through is drawn as markdown; content_refined differs
    // just by its top margin.
    return (
      <View key={key} style={node.type === 'content_refined' ? styles.refined : undefined}>
        <SettledMarkdown text={node.content} style={markdownStyles} rules={rules} streaming={isActive} />
      </View>
    );
  };

  // Until the probe reports, tables get the window's width less 32: a 375 wide window gives 343.
  return (
    <TableWidthContext.Provider value={width || window.width - 32}>
      <View>
        {/* the width alone: a line of no height, which the answer's growth leaves unmeasured */}
        <View style={styles.widthProbe} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} />
        {drawnIndexes(nodes).map(drawNode)}
        <ImageViewer uri={viewing} onClose={closeViewer} />
        <CitationsView citations={props.citations} />
        <DataSourcesView toolTracing={props.toolTracing} onOpenDetail={props.onOpenToolDetail} />
      </View>
    </TableWidthContext.Provider>
  );
});

const thinkingStyles = StyleSheet.create({
  paragraph: { fontSize: TYPE_SCALE.small, lineHeight: 22, color: ROLES.hint, marginVertical: 0 },
});

/**
 * Both titles take flex 1, which pushes the arrow to the far end of the row.
 */
const styles = StyleSheet.create({
  widthProbe: { height: 0, alignSelf: 'stretch' },
  agentBox: {
    borderWidth: 1,
    borderColor: ROLES.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 8,
  },
  thinkingBox: { marginBottom: 8 },
  boxTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  icon: { width: 16, height: 16, marginRight: 6 },
  agentTitle: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  thinkingTitle: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  arrow: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: ROLES.primaryTint,
    marginBottom: 8,
  },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  pillText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  refined: { marginTop: 6 },
});
