/*
 * Lists the entries assigned to the current user for review and opens one on a press. useRangeRows
 * holds the rows, the range chips and the loading; this page supplies the request and draws the
 * result. The detail page is pushed with the "check" role and a callback that loads the list
 * again.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../state/useAppSelector';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { reviewRowLines, reviewStatusLook } from './entryModel';
import { NoRows, RowLines, entryStyles, useRangeRows } from './entryParts';
import { loadWithToast } from './productionEntryService';
import './productionEntryTypes';

/** The entries the signed-in user reviews, of a day or of the last days. */
const InputApproval: AppScreen = function InputApproval({ navigation }: ScreenProps<'InputApproval'>) {
  const userId = useAppSelector((state) => state.userProfile.userId);
  // The hook supplies the date bounds and the reviewer's id is added to them, so the request is
  // limited to entries with this user as examiner.
  const { rows, loaded, load, chips } = useRangeRows((bounds) =>
    loadWithToast('getProduceInputs', { ...bounds, examineUserId: userId }),
  );

  // Runs on mount, and again if the hook hands out a different load function.
  useEffect(() => {
    void load();
  }, [load]);

  // The empty notice waits for loaded, so it does not appear while the first answer is still
  // outstanding. The index in each row's key keeps rows with equal or missing ids apart.
  return (
    <ScrollView style={entryStyles.page} testID="input-approval">
      {chips}
      {rows.map((row, index) => {
        return (
          <ThrottlePressable
            key={`${text(row.id)}-${index}`}
            testID={`input-approval-${index}`}
            style={[entryStyles.card, entryStyles.cardBody]}
            onPress={() =>
              navigation.push('InputDetailPage', { uid: row.id, role: 'check', callback: () => void load() })
            }
          >
            <RowLines lines={reviewRowLines(row)} chip={reviewStatusLook(row.status)} />
          </ThrottlePressable>
        );
      })}
      {loaded && rows.length === 0 ? <NoRows /> : null}
    </ScrollView>
  );
};
InputApproval.routerName = 'InputApproval';
InputApproval.navigationOptions = { title: '录入审核' };
export default InputApproval;
