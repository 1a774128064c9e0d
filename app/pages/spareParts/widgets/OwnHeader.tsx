import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../../components/touchables/containers';

/** The header of a screen registered without the stack's header: a back arrow and a title. */
export function OwnHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: () => ReactNode;
}) {
  return (
    <NaviHeader
      title={title}
      style={styles.header}
      renderLeft={() => <NaviItem testID="own-header-back" imageName="left.png" onPress={onBack} />}
      renderRight={right}
    />
  );
}

const styles = StyleSheet.create({ header: { position: 'relative' } });
