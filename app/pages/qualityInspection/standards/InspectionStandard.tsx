/*
 * Lists the product inspection templates and opens the detail page of the one pressed. Mounting
 * the page requests the templates of type PROCESS; the answer, turned into rows by templatesOf,
 * goes into a single state object that the list renders. The pressed row is passed whole as the
 * detail param, so the next page has something to show before its own request is answered.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getImage } from '../../../components/kitOverlays';
import { EmptyNote } from '../../../components/kitBase/EmptyNote';
import { toastFailure } from './standardsFailure';
import { standardsService, templatesOf, type StandardTemplate } from './standardsTypes';
import { text } from '../../../../core/decoders/answerDecoders';

function EmptyTemplates() {
  return (
    <View style={styles.empty}>
      <Image source={getImage('nodata.png')} style={styles.emptyPicture} />
      <EmptyNote />
    </View>
  );
}

/** The product inspection templates; a row opens the template's standards and versions. */
const InspectionStandard: AppScreen<ScreenProps<'InspectionStandard'>> = function InspectionStandard({
  navigation,
}) {
  // Rows and flag change in one update, so the list can't be drawn as loaded with its rows still
  // to come. While loaded is false an empty list shows nothing instead of the no-data note, and a
  // failed request leaves it false.
  const [state, setState] = useState<{ data: StandardTemplate[]; loaded: boolean }>({
    data: [],
    loaded: false,
  });

  useEffect(() => {
    // Unmounting doesn't cancel the request, so a late answer still arrives and is dropped by this
    // flag.
    let live = true;
    standardsService.callWithLoading('getStandardTemplates', { templateType: 'PROCESS' }).then((answer) => {
      if (live) setState({ data: templatesOf(answer), loaded: true });
    }, toastFailure);
    return () => {
      live = false;
    };
  }, []);

  // The index in the key keeps rows apart when two templates share an id or have none.
  return (
    <FlatList
      style={styles.screen}
      testID="inspection-standard-list"
      data={state.data}
      keyExtractor={(item, index) => `${text(item.templateId)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          testID="standard-template-row"
          onPress={() => navigation.push('InspectionStandardDetailPage', { detail: item })}
        >
          <Text style={styles.name} numberOfLines={1}>
            {text(item.name)}
          </Text>
          <Image source={getImage('right.png')} style={styles.arrow} />
        </Pressable>
      )}
      ListEmptyComponent={state.loaded ? <EmptyTemplates /> : null}
    />
  );
};
InspectionStandard.navigationOptions = { title: '产品检验标准' };
InspectionStandard.routerName = 'InspectionStandard';

export default InspectionStandard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  arrow: { width: 16, height: 16 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 120, resizeMode: 'contain' },
});
