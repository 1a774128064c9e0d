/*
 * Provides the forms for adding a standard with its first version and for adding a version to an
 * existing standard. Each form keeps its texts and copy choice in local state, registers its
 * submit with the header, and checks the input before creationBody builds the request. Both then
 * go through create, which posts to one endpoint and, once the success toast closes, goes back and
 * calls the callback passed by the opening page. Copying is switched on at mount, with the first
 * available version preselected.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';
import { showToast } from '../../../../core/overlays/loadingToast';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { pick } from './listPick';
import { toastFailure } from './standardsFailure';
import { standardsService, succeeded } from './standardsTypes';
import {
  NEW_STANDARD_NAME_LIMIT,
  NEW_STANDARD_VERSION_LIMIT,
  NEW_VERSION_LIMIT,
  creationBody,
  cutOnBlur,
  newStandardRefusal,
  newVersionRefusal,
  standardOptions,
  versionOptions,
  type StandardOption,
  type VersionOption,
} from './standardCreation';

const NO_VERSIONS = '该标准下无版本号，请联系管理员配置';

/** Posts the creation; "新增成功" goes back when it closes and then lets the caller reload. */
function create(navigation: AppNavigation, body: Record<string, unknown>, callback?: () => void) {
  standardsService.callWithLoading('postAddTemplateStandard', body).then((answer) => {
    // A refused creation leaves the form open with its texts.
    if (!succeeded(answer)) return showToast('新增失败');
    showToast('新增成功', () => {
      // Leaves first and reloads second; the callback is optional, since the page may be opened
      // without one.
      navigation.goBack();
      callback?.();
    });
  }, toastFailure);
}

/** A text row whose text is cut to `limit` when the field is left. */
function LimitedInput(props: {
  title: string;
  placeholder: string;
  value: string;
  limit: number;
  tooLong: string;
  onChange: (typed: string) => void;
  testID: string;
}) {
  const { value, limit, tooLong, onChange } = props;
  return (
    <DetailFormKit.Input
      title={props.title}
      must
      placeholder={props.placeholder}
      value={value}
      onChangeText={onChange}
      testID={props.testID}
      inputProps={{
        multiline: false,
        onBlur: () => {
          // An undefined told means there's nothing to cut. Otherwise the message is shown and the
          // shortened text goes back through onChange: with a limit of 8, ten typed characters end
          // up as eight.
          const cut = cutOnBlur(value, limit, tooLong);
          if (cut.told === undefined) return;
          showToast(cut.told);
          onChange(cut.text);
        },
      }}
    />
  );
}

/** The quick-copy switch, without state texts. */
function CopySwitch(props: { title: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <DetailFormKit.SwitchView
      title={props.title}
      value={props.on}
      onValueChange={props.onChange}
      options={[{ text: '' }, { text: '' }]}
    />
  );
}

/** The version to copy from, chosen among `versions`. */
function CopyVersionRow(props: {
  navigation: AppNavigation;
  versions: VersionOption[];
  /**
   * Undefined while nothing is chosen, and then the row has no value to show.
   */
  chosen: VersionOption | undefined;
  onPick: (version: VersionOption) => void;
}) {
  const { navigation, versions, chosen, onPick } = props;
  return (
    <DetailFormKit.Button
      title="已有版本号"
      placeholder="请选择已有版本号"
      value={chosen?.name}
      testID="copy-version"
      onPress={() => pick(navigation, '选择已有版本号', versions, chosen, NO_VERSIONS, onPick)}
    />
  );
}

/** A new standard under the template together with its first version, optionally copied. */
export const InspectionStandardAddPage: AppScreen<ScreenProps<'InspectionStandardAddPage'>> =
  function InspectionStandardAddPage({ navigation }) {
    // Held from mount, so later param changes, including those setParams makes below, don't
    // disturb the form or its list of standards.
    const [detail] = useState(() => navigation.getParam('detail') ?? {});
    const [standards] = useState(() => standardOptions(detail));
    const [name, setName] = useState('');
    const [version, setVersion] = useState('');
    const [convenience, setConvenience] = useState(false);
    // existVersion has to belong to existName: chooseStandard sets both, and the version row
    // offers just the versions of the chosen standard.
    const [existName, setExistName] = useState<StandardOption | undefined>(undefined);
    const [existVersion, setExistVersion] = useState<VersionOption | undefined>(undefined);

    const chooseStandard = (standard: StandardOption | undefined) => {
      setExistName(standard);
      // Drops the version picked under the former standard and takes the first of the new one, or
      // undefined if it has none.
      setExistVersion(versionOptions(standard)[0]);
    };
    const switchTo = (on: boolean) => {
      setConvenience(on);
      // Defaults are picked only while no standard is chosen, so switching off and on again keeps
      // the earlier standard and version.
      if (on && !existName) chooseStandard(standards[0]);
    };
    useEffect(() => switchTo(true), []); // eslint-disable-line react-hooks/exhaustive-deps

    const submit = () => {
      // Checked here as well as on blur, since submit can be pressed while a field still has focus
      // and its text hasn't been cut.
      const refusal = newStandardRefusal(name, version);
      if (refusal) return showToast(refusal);
      // The chosen standard itself isn't handed over, just the version to copy from and the state
      // of the switch.
      create(
        navigation,
        creationBody(
          { name, templateId: detail.templateId, version },
          { on: convenience, from: existVersion },
        ),
        navigation.getParam('callback'),
      );
    };

    // existName isn't a dependency because submit doesn't read it. Any further state that submit
    // starts to use must be added, or the header would submit an old value. The header item is
    // marked disabled until both texts are non-empty.
    useLayoutEffect(() => {
      navigation.setParams({
        title: '新增标准',
        disabled: name === '' || version === '',
        onRightNaviItemPress: submit,
      });
      // the header holds the submit of the latest texts and choices
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [name, version, convenience, existVersion]);

    // The limit messages spell out 30 and 8, so changing either constant means changing its
    // message too. The version row needs a chosen standard with a non-empty id and finds the
    // versions through that id in standards.
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <LimitedInput
          title="标准名称"
          placeholder="请输入标准名称"
          value={name}
          limit={NEW_STANDARD_NAME_LIMIT}
          tooLong="标准名称不能超过30字符"
          onChange={setName}
          testID="new-standard-name"
        />
        <LimitedInput
          title="版本号"
          placeholder="请输入版本号"
          value={version}
          limit={NEW_STANDARD_VERSION_LIMIT}
          tooLong="版本号不能超过8字符"
          onChange={setVersion}
          testID="new-standard-version"
        />
        <CopySwitch title="是否快速复制" on={convenience} onChange={switchTo} />
        {convenience ? (
          <DetailFormKit.Button
            title="已有标准"
            placeholder="请选择已有标准"
            value={existName?.name}
            testID="copy-standard"
            onPress={() =>
              pick(
                navigation,
                '选择已有标准',
                standards,
                existName,
                '该模板下无标准，请联系管理员配置',
                chooseStandard,
              )
            }
          />
        ) : null}
        {convenience && existName?.id ? (
          <CopyVersionRow
            navigation={navigation}
            versions={versionOptions(standards.find((one) => one.id === existName.id))}
            chosen={existVersion}
            onPick={setExistVersion}
          />
        ) : null}
      </ScrollView>
    );
  };
InspectionStandardAddPage.navigationOptions = confirmNaviOptions;
InspectionStandardAddPage.routerName = 'InspectionStandardAddPage';

/** A new version of a standard, optionally copied from one of its versions. */
export const InspectionStandardVersionAddPage: AppScreen<ScreenProps<'InspectionStandardVersionAddPage'>> =
  function InspectionStandardVersionAddPage({ navigation }) {
    const [standard] = useState(() => navigation.getParam('standard'));
    // The versions offered for copying are those the standard had when the page opened.
    const [versions] = useState(() => versionOptions(standard));
    const [version, setVersion] = useState('');
    const [convenience, setConvenience] = useState(false);
    const [existVersion, setExistVersion] = useState<VersionOption | undefined>(undefined);

    // every switching on starts again from the first version
    const switchTo = (on: boolean) => {
      setConvenience(on);
      // An earlier pick isn't kept, unlike on the form for a new standard: choose the third
      // version, switch off and on, and the first is back.
      if (on) setExistVersion(versions[0]);
    };
    useEffect(() => switchTo(true), []); // eslint-disable-line react-hooks/exhaustive-deps

    const submit = () => {
      const refusal = newVersionRefusal(version);
      if (refusal) return showToast(refusal);
      // The existing standard's name and templateId take the place of a typed name, so the same
      // endpoint serves both forms.
      create(
        navigation,
        creationBody(
          { name: standard?.standardTemplateName ?? '', templateId: standard?.templateId, version },
          { on: convenience, from: existVersion },
        ),
        navigation.getParam('callback'),
      );
    };

    // standard isn't listed although submit reads it, since it can't change after mount.
    useLayoutEffect(() => {
      navigation.setParams({
        title: '新增版本号',
        disabled: version === '',
        onRightNaviItemPress: submit,
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [version, convenience, existVersion]);

    // The standard is shown for reference, so its row has no onPress and hides the arrow. The 16
    // in the limit message has to follow NEW_VERSION_LIMIT.
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <DetailFormKit.Button
          title="所属标准"
          value={standard?.standardTemplateName}
          hideArrow
          testID="version-standard"
        />
        <LimitedInput
          title="新版本号名称"
          placeholder="请输入新版本号名称"
          value={version}
          limit={NEW_VERSION_LIMIT}
          tooLong="版本号不能超过16字符"
          onChange={setVersion}
          testID="new-version"
        />
        <CopySwitch title="快速复制版本号" on={convenience} onChange={switchTo} />
        {convenience ? (
          <CopyVersionRow
            navigation={navigation}
            versions={versions}
            chosen={existVersion}
            onPick={setExistVersion}
          />
        ) : null}
      </ScrollView>
    );
  };
InspectionStandardVersionAddPage.navigationOptions = confirmNaviOptions;
InspectionStandardVersionAddPage.routerName = 'InspectionStandardVersionAddPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
});
