import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { dataMapTree } from '../../../components/pickerOptions/pickerOption';

/** A warehouse › area › location tree as a picker shows it; only locations (level 20) are choosable. */
export const locationTree = (nodes: unknown) =>
  dataMapTree(asRecordList(nodes), {
    parentValue: 'storeId',
    parentLabel: 'storeName',
    leafValue: 'storeId',
    leafLabel: 'storeName',
    children: 'childList',
    selectable: (node) => text(node.storeLevel) === '20',
  });
