/*
 * Draws the opening card of a chat: a greeting, a hint and a grid of sample questions. It keeps no
 * state and sends nothing; pressing a tile passes that tile's question to the parent, which
 * decides what to do with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export const GREETING_TEXT =
  '你好，我是工艺大模型助手，造纸行业的技术专家。精通造纸工艺流程、质量控制、设备操作等方面，可以随时为你提供专业帮助。';

/**
 * The scene is the tile's title, its accessibility label and its React key, so no two entries may
 * share one. The question is handed on exactly as written here.
 */
export const GREETING_PICKS: ReadonlyArray<{ scene: string; question: string }> = [
  { scene: '生产能耗', question: '查询各产线本月产量与吨纸电耗情况' },
  { scene: '质量分析', question: 'PM2产线本月的厚度分布与异常点分析' },
  { scene: '设备状态', question: '各产线今天的设备运转率和停机情况' },
  { scene: '操作SOP', question: '复卷机开机应该注意些什么？' },
];

/** The greeting of an empty conversation; a tile puts its question in the input. */
export function AssistantGreetingCard({ onPick }: { onPick: (question: string) => void }) {
  // A tile shows at most two lines of its question, but onPick receives the full text.
  return (
    <View style={styles.card} testID="ai-greeting">
      <Text style={styles.text}>{GREETING_TEXT}</Text>
      <Text style={styles.hint}>可以尝试这样问我：</Text>
      <View style={styles.grid}>
        {GREETING_PICKS.map((pick) => (
          <Pressable
            key={pick.scene}
            accessibilityRole="button"
            accessibilityLabel={pick.scene}
            style={styles.tile}
            onPress={() => onPick(pick.question)}
          >
            <Text style={styles.scene}>{pick.scene}</Text>
            <Text style={styles.question} numberOfLines={2}>
              {pick.question}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row, and space-between puts the remaining 3% between them; a
 * third does not fit and wraps to the next row.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 14, borderRadius: 12, backgroundColor: ROLES.surface },
  text: { fontSize: TYPE_SCALE.body, lineHeight: 21, color: ROLES.text },
  hint: { marginTop: 10, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { width: '48.5%', padding: 10, borderRadius: 8, backgroundColor: ROLES.primaryTint, marginBottom: 8 },
  scene: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  question: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
