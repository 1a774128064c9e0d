import { StyleSheet } from 'react-native';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../../components/touchables/containers';

/** The header of a screen registered without the stack's header: a back arrow and a title. */
export function OwnHeader({
  title,
  onBack,
  right,
  light,
}: {
  title: string;
  onBack: () => void;
  right?: () => React.ReactNode;
  light?: boolean;
}) {
  return (
    <NaviHeader
      title={title}
      style={[styles.header, light && styles.clear]}
      naviBarStyle={light ? styles.clearBar : undefined}
      titleStyle={light ? styles.lightTitle : undefined}
      renderLeft={() => (
        <NaviItem
          testID="own-header-back"
          imageName={light ? 'back_white.png' : 'left.png'}
          onPress={onBack}
        />
      )}
      renderRight={right}
    />
  );
}

const styles = StyleSheet.create({
  header: { position: 'relative' },
  clear: { backgroundColor: 'transparent' },
  clearBar: { borderBottomWidth: 0 },
  lightTitle: { color: '#FFFFFF' },
});
