/*
 * Shows one level of an option tree at a time and lets the user go down, search and choose one or
 * several options. The stack is the path of opened entries, and the children of its last entry are
 * the rows on show. A tap updates the choice, then either finishes at once or waits for the header
 * button. Stack and choice are each kept in state for drawing and in a ref for handlers that run
 * before the next render or were made in an earlier one, so both must be changed through their
 * setters here.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../kitOverlays';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { ConfirmHeaderButton } from '../pickerOptions/NaviItem';
import { Search } from '../pickerOptions/Search';
import type { PickerOption } from '../pickerOptions/pickerOption';
import { Breadcrumb } from './Breadcrumb';
import { CascaderHeader } from './CascaderHeader';
import {
  cascaderFields,
  isChosen,
  matchesSearch,
  pathTo,
  toggleMultiple,
  type CascaderChoice,
} from './cascaderModel';
import { NextLevelButton, pickerStyles, useCloseHandler, useScreenHeader } from './pickerParts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface CascaderParams {
  title?: string;
  /**
   * The opening path, not the rows: the children of its last entry are listed first, so a caller
   * wraps its tree in a root, as in { name: '全部', children: tree }.
   */
  data?: PickerOption[];
  selected?: CascaderChoice;
  options?: Record<string, unknown>;
  /**
   * Makes a single choice wait for the header button; a multiple choice has that button without
   * it.
   */
  hasRight?: boolean;
  /**
   * Keeps the header button usable while nothing is chosen, so that an empty choice can be sent.
   */
  hasUnSelect?: boolean;
  rightTitle?: string;
  canSearch?: boolean;
  /**
   * The only options a search looks through; the tree in `data` is not searched, so without this
   * list every search comes up empty.
   */
  searchData?: PickerOption[];
  searchOptions?: { searchKeys?: string[]; name?: string };
  callback?: (choice: CascaderChoice) => void;
  closeHandler?: () => void;
}

/** Walks a tree level by level; every choice is a path from the first entry down. */
export default function CascaderPage({ navigation }: KitScreenProps<CascaderParams>) {
  const param = typedParams<CascaderParams>(navigation);
  const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  // Read once on the first render, so later changes to these parameters have no effect; the stable
  // object also keeps the search memo from running anew on each render.
  const [settings] = useState(() => ({
    title: param('title') || '选择区域',
    fields: cascaderFields(param('options') ?? {}),
    hasRightParam: Boolean(param('hasRight')),
    hasUnSelect: Boolean(param('hasUnSelect')),
    rightTitle: param('rightTitle') || '确定',
    canSearch: Boolean(param('canSearch')),
    searchData: listOf(param('searchData')),
    searchKeys: param('searchOptions')?.searchKeys ?? ['name'],
    searchName: param('searchOptions')?.name ?? 'name',
  }));
  const f = settings.fields;
  const [stack, setStackState] = useState<PickerOption[]>(() => listOf(param('data')));
  const stackRef = useRef(stack);
  const setStack = (next: PickerOption[]) => {
    stackRef.current = next;
    setStackState(next);
  };
  const [choice, setChoiceState] = useState<CascaderChoice>(() => listOf(param('selected')));
  const choiceRef = useRef(choice);
  // With hasRight the button waits for a first tap even if a choice was passed in; otherwise it
  // starts usable when something is already selected.
  const [disabled, setDisabled] = useState(() =>
    settings.hasRightParam ? true : choiceRef.current.length === 0,
  );
  const [search, setSearch] = useState('');
  const hasRight = settings.hasRightParam || f.multiple;
  const callback = param('callback');
  const closeHandler = param('closeHandler');

  const setChoice = (next: CascaderChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  // Leaves first and calls back second, so a screen pushed by the callback is not the one popped.
  // The choice comes from the ref because a single tap sets it and confirms in the same run,
  // before state has caught up.
  const confirm = useCallback(() => {
    navigation.goBack();
    callback?.(choiceRef.current);
  }, [navigation, callback]);

  // From a path of three entries this goes back to two; with one entry or none it leaves, and the
  // callback is not called.
  const cancel = () => {
    const current = stackRef.current;
    if (current.length > 1) setStack(current.slice(0, -1));
    else navigation.goBack();
  };

  useScreenHeader(
    navigation,
    {
      title: settings.title,
      // The header is renewed for `disabled` and `confirm` but not for a new stack, so an older
      // `cancel` may be in use; it works because it reads stackRef.
      headerLeft: () => <CascaderHeader onCancelPress={cancel} onClosePress={() => navigation.goBack()} />,
      headerRight: hasRight
        ? () => (
            <ConfirmHeaderButton
              title={settings.rightTitle}
              disabled={disabled && !settings.hasUnSelect}
              disabledColor={COLORS.font_3}
              onPress={confirm}
            />
          )
        : undefined,
    },
    [disabled, confirm],
  );
  useCloseHandler(closeHandler);

  // A multiple choice toggles the option and stays; a single one replaces the choice, then waits
  // for the button under hasRight or confirms at once.
  const tap = (option: PickerOption, chosen: boolean) => {
    if (f.multiple) {
      const next = toggleMultiple(choiceRef.current, stackRef.current, option, chosen, f);
      setChoice(next);
      // Unticking the last option turns the button off again, unless hasUnSelect overrides it.
      setDisabled(next.length === 0);
      return;
    }
    setChoice(pathTo(stackRef.current, option));
    if (settings.hasRightParam) {
      setDisabled(false);
      return;
    }
    confirm();
  };

  const last = stack[stack.length - 1];
  const children = last ? (last[f.children] as PickerOption[] | undefined) : undefined;
  const found = useMemo(
    () => (search ? settings.searchData.filter((o) => matchesSearch(o, search, settings.searchKeys)) : []),
    [search, settings],
  );

  // Search results take the place of the breadcrumb and rows. The stack is left alone, so clearing
  // the text returns to the same level.
  const body = () => {
    if (search) {
      if (found.length === 0) {
        return (
          <Text style={styles.none}>
            没有找到关于<Text style={{ color: CLASSIC_ROLES.primary }}>{search}</Text>的结果
          </Text>
        );
      }
      return (
        <FlatList
          data={found}
          keyExtractor={(_, i) => String(i)}
          extraData={choice}
          renderItem={({ item, index }) => {
            const chosen = isChosen(choice, item, f);
            return (
              <ThrottlePressable
                testID={`result-${index}`}
                onPress={() => tap(item, chosen)}
                style={pickerStyles.row}
              >
                <TickMark checked={chosen} size={15} />
                <Text numberOfLines={1} style={styles.name}>
                  {String(item[settings.searchName] ?? '')}
                </Text>
              </ThrottlePressable>
            );
          }}
        />
      );
    }
    // Nothing is drawn for an empty stack or an entry without the children field; a field that
    // holds no array still gets the breadcrumb, over an empty list.
    if (!last || !(f.children in last)) return null;
    return (
      <>
        <Breadcrumb
          names={stack.map((o) => o[f.name])}
          onPress={(i) => setStack(stackRef.current.slice(0, i + 1))}
        />
        {f.multiple ? <Text style={styles.count}>{`已选择${choice.length}项`}</Text> : null}
        <FlatList
          data={Array.isArray(children) ? children.filter((o) => !!o && typeof o === 'object') : []}
          keyExtractor={(_, i) => String(i)}
          extraData={choice}
          renderItem={({ item, index }) => {
            // When selectedType names a field, only an exact true there makes a row choosable; a
            // missing field or 1 does not. Such a row has no tick mark.
            const choosable = f.selectedType ? item[f.selectedType] === true : true;
            // Blocks choosing only: the button to the next level stays, so the children of a
            // disabled row can still be reached.
            const isDisabled = item[f.disabled] === true;
            const chosen = isChosen(choice, item, f);
            const kids = item[f.children];
            const name = item[f.name];
            return (
              <View style={pickerStyles.row}>
                <ThrottlePressable
                  testID={`cell-${index}`}
                  disabled={!choosable || isDisabled}
                  onPress={() => tap(item, chosen)}
                  style={styles.cellMain}
                >
                  {choosable ? <TickMark checked={chosen} disabled={isDisabled} size={15} /> : null}
                  <Text numberOfLines={1} style={styles.name}>
                    {name === undefined || name === null || name === '' ? '-' : String(name)}
                  </Text>
                </ThrottlePressable>
                {Array.isArray(kids) && kids.length > 0 ? (
                  <NextLevelButton
                    testID={`next-${index}`}
                    onPress={() => setStack([...stackRef.current, item])}
                  />
                ) : null}
              </View>
            );
          }}
        />
      </>
    );
  };

  return (
    <View style={pickerStyles.screen}>
      {settings.canSearch ? <Search searchText={search} onChangeText={setSearch} /> : null}
      {body()}
    </View>
  );
}

CascaderPage.routerName = 'CascaderPage';

const styles = StyleSheet.create({
  cellMain: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginLeft: 10 },
  count: {
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.hint,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: CLASSIC_ROLES.page,
  },
  none: { fontSize: TYPE_SCALE.heading, color: CLASSIC_ROLES.hint, textAlign: 'center', marginTop: 32 },
});
