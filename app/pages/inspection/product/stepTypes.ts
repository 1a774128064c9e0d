import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import type { EchoData, StepKey } from './productModel';

/** What the finished-product step editor hands each of its steps. */
export interface ProductStepProps<D> {
  stepKey: StepKey;
  isView: boolean;
  navigation: KitNavigation;
  label: string;
  data: D;
  echoData: EchoData;
  recordId: unknown;
  onPrePress: () => void;
  onNextPress: () => void;
  onCommitPress: (conclusion: Record<string, unknown>) => void;
  /** The step's answer to a gather, by its key. */
  answer: (key: StepKey, value: unknown) => void;
}
