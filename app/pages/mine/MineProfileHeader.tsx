/*
 * Draws the band that says who is signed in, over a background picture. It keeps no state and
 * fetches nothing: the caller passes one data object, and each render derives the name, the tags
 * and the enterprise line from it. The top padding is worked out on each render from the status
 * bar heights, while the rest of the layout is fixed in the style sheet.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images';
import { getAndroidStatusHeight, getStatusHeight, SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import type { Organization } from '../../../state/account/sessionTypes';
import { MineIcon } from './MineIcon';

export interface MineHeaderData {
  /**
   * Wins over `userName`; an empty string counts as missing.
   */
  nickName?: string;
  userName?: string;
  /**
   * Without it the whole enterprise line is left out, icon included.
   */
  company?: Organization;
  /**
   * Must be an array, since the header maps it unchecked; an empty one draws no tags. Duplicates
   * are fine because the key carries the index: two "a" entries get the keys "a:0" and "a:1".
   */
  position: string[];
}

/** Who is signed in: avatar, name with one tag per position, and the selected enterprise. */
export function MineProfileHeader({ data }: { data: MineHeaderData }) {
  // `||` and not `??`, so an empty nickname falls through: '' with the user name 'li' shows 'li'.
  // With neither, the text stays in place but empty.
  const name = data.nickName || data.userName || '';
  return (
    <ImageBackground
      source={getImage('mine-top-bg.png') ?? { uri: '' }}
      resizeMode="cover"
      // the browser keeps the picture's own size unless the image is told to fill the band
      imageStyle={styles.fill}
      style={[styles.band, { paddingTop: getStatusHeight() + getAndroidStatusHeight() + 44 }]}
    >
      <View style={styles.row}>
        <MineIcon name="icon_avatar_default.png" width={60} style={styles.avatar} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text testID="mine-name" style={styles.name}>
              {name}
            </Text>
            {data.position.map((position, index) => (
              <View key={`${position}:${index}`} style={styles.tag} testID="mine-position">
                <Text style={styles.tagText}>{position}</Text>
              </View>
            ))}
          </View>
          {data.company ? (
            <View style={styles.companyLine}>
              <MineIcon name="organization.png" width={14} />
              <Text testID="mine-company" numberOfLines={1} style={styles.company}>
                {data.company.orgName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  band: { paddingHorizontal: 16, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 30 },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: TYPE_SCALE.heading, fontWeight: 'bold', color: ROLES.text, marginRight: 8 },
  tag: {
    backgroundColor: 'rgba(0, 72, 255, 0.1)',
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginVertical: 2,
  },
  tagText: { fontSize: TYPE_SCALE.tiny, color: SWATCHES.tabBlue },
  companyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  company: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginLeft: 4 },
});
