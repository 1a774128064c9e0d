import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { dash } from './checkTaskModel';
import { ItemRecordCard } from './ItemRecordCard';

/** The card of one check item: part, content and method, its result, standard, record and media. */
export function LedgerCheckDetailView({
  data,
  navigation,
}: {
  data: Record<string, unknown>;
  navigation: AppNavigation;
}) {
  return (
    <ItemRecordCard
      testID="ledger-check-item"
      title={dash(data.equipmentPart)}
      subtitle={`${dash(data.content)}|${dash(data.method)}`}
      result={data.itemResult}
      lines={[text(data.judgementStandard), text(data.description)]}
      firstOnOneLine
      voicePath={data.voicePath}
      imagePath={data.imagePath}
      navigation={navigation}
    />
  );
}
