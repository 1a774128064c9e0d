// "签收信息": a remark and pictures; no rules.
import { useEffect } from 'react';
import { View } from 'react-native';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import type { FormHandle } from './AddReceiveBasicForm';
import type { SignInfo } from './addReceiveModel';

/**
 * Both keys are fields of SignInfo, so an edit lands in the same object the save body later takes
 * its remark from. The list sits outside the component and keeps its identity between renders.
 */
const ITEMS: FormElement[] = [
  {
    key: 'signRemark',
    title: '签收备注',
    placeholder: '输入签收备注',
    eleType: ELE_TYPE.INPUT_TEXTAREA,
    maxLength: 150,
  },
  {
    key: 'signAttachments',
    title: '上传附件',
    eleType: ELE_TYPE.UPLOAD,
    placeholder: '只能上传jpg/png/jpeg格式文件，单张图片大小不超过10MB',
  },
];

export function AddReceiveSignForm({
  value,
  onChange,
  onRef,
}: {
  /** The screen's copy: pictures it uploaded come back here, so they are not uploaded twice. */
  value: SignInfo;
  onChange: (data: SignInfo) => void;
  onRef: (handle: FormHandle) => void;
}) {
  // The handle is handed over on mount and again only if onRef changes identity. Its check
  // resolves as valid even with an empty remark and no pictures.
  useEffect(() => {
    onRef({ validateForm: () => Promise.resolve({ valid: true }) });
  }, [onRef]);
  return (
    <View testID="add-receive-sign">
      <FormRender formItems={ITEMS} formData={value as FormData} onChange={(next) => onChange({ ...next })} />
    </View>
  );
}
