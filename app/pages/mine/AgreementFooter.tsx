/*
 * Draws two agreement links with a joining word between them, then two company lines. Pressing a
 * link fetches its configuration from the login feature and pushes it as the parameters of the
 * chosen route. The caller decides the route, the joiner and the outer style, so both about
 * screens share this block although they open different web screens.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPrivacyConfig, getServiceConfig } from '../login/public';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { SWATCHES } from '../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Only `navigation` is required; the defaults of the others sit in the function's parameter list.
 */
interface Props {
  navigation: AppNavigation;
  /** The route the links open: `web` on the newer pages, `WebPage` on the older one. */
  route?: 'web' | 'WebPage';
  /**
   * Drawn exactly as given, so any spacing belongs in the string: AboutApp passes the word with a
   * space on each side.
   */
  joiner?: string;
  /**
   * Applied after the block's own style, so the caller wins on a clash; both about screens use it
   * to pin the footer absolutely.
   */
  style?: StyleProp<ViewStyle>;
}

/** The two agreement links and the maker's company lines. */
export function AgreementFooter({ navigation, route = 'web', joiner = '和', style }: Props) {
  // The copyright line ends with the current year, read when drawn.
  const year = new Date().getFullYear();
  // The configuration getters run inside the press handlers, so each press takes the values of
  // that moment. The spread hands the route a shallow copy, not the getter's own object.
  return (
    <View style={[styles.block, style]}>
      <View style={styles.links}>
        <ThrottleTouchOpacity
          testID="agreement-service"
          accessibilityRole="link"
          onPress={() => navigation.push(route, { ...getServiceConfig() })}
        >
          <Text style={styles.link}>《软件许可及服务协议》</Text>
        </ThrottleTouchOpacity>
        <Text style={styles.joiner}>{joiner}</Text>
        <ThrottleTouchOpacity
          testID="agreement-privacy"
          accessibilityRole="link"
          onPress={() => navigation.push(route, { ...getPrivacyConfig() })}
        >
          <Text style={styles.link}>《隐私保护指引》</Text>
        </ThrottleTouchOpacity>
      </View>
      <Text style={styles.company}>Velmora智能制造平台</Text>
      <Text style={styles.company}>{`Copyright © 2016-${year} Velmora. All Rights Reserved.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  links: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  link: { fontSize: TYPE_SCALE.caption, color: SWATCHES.tabBlue },
  joiner: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  company: { fontSize: TYPE_SCALE.tiny, color: ROLES.hint, lineHeight: 18 },
});
