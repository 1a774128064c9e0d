/*
 * Shows a popup sheet of the user's phrases and sends each add, edit and delete to the platform.
 * The list on screen is set in one place, from the platform's answer, so a change appears only
 * after it was accepted and the list was read again. The add row and the edit row keep separate
 * field state, so typing in one leaves the other alone. Refs mirror the user, the row in edit and
 * the running add, because code that resumes after an await would otherwise see values from an old
 * render.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { sheetStyles } from '../views/sheetStyles';
import {
  KEYWORD_LIMIT,
  keywordPrompt,
  normaliseKeyword,
  PHRASE_MAX_LEN,
  phraseItemsOf,
  phrasesCacheKey,
  type PhraseItem,
} from './phraseModel';
import { phrasesService as defaultService, type PhrasesService } from './phrasesService';

/**
 * The parent opens and closes the sheet through this ref; visibility is not a prop.
 */
export interface CommonPhrasesHandle {
  show: () => void;
  hide: () => void;
}

/**
 * A new userId reloads the list. maxLen caps the phrase and not the keyword, which has its own
 * limit. service can be replaced, as the tests do.
 */
export interface CommonPhrasesPanelProps {
  userId: unknown;
  onPick: (phrase: string) => void;
  maxLen?: number;
  service?: PhrasesService;
}

const SHEET_HEIGHT = 370;
/**
 * The fields are mounted by the render that follows the state change, so focusing at once would
 * find an empty ref.
 */
const FOCUS_DELAY_MS = 50;
/**
 * The endpoint takes extractInfo as a string, so the option is serialised once here.
 */
const DIRECT_RETURN = JSON.stringify({ direct_return: true });

/** The platform's reason for a failed change, so the user knows the list did not change. */
const failureText = (failure: unknown) => (isRecord(failure) && text(failure.retMsg)) || '网络错误';

/** A row's icon button. */
function PhraseIcon({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress}>
      <Image source={getImage(name)} style={styles.icon} />
    </Pressable>
  );
}

interface RowProps {
  row: PhraseItem;
  onPick: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

/** A phrase: its keyword and text to pick; the user's own can be edited and removed. */
function PhraseRow({ row, onPick, onEdit, onRemove }: RowProps) {
  // The icons sit outside the pick area, so pressing one does not also pick the phrase. The label
  // carries the whole phrase even where two lines cut it off.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.text}
        style={styles.pick}
        onPress={onPick}
      >
        <Text numberOfLines={1} style={styles.tag}>
          {row.tag}
        </Text>
        <Text numberOfLines={2} style={styles.text}>
          {row.text}
        </Text>
      </Pressable>
      {row.isPrePhrase ? null : (
        <>
          <PhraseIcon name="line-currency-edit.png" label="编辑常用语" onPress={onEdit} />
          <PhraseIcon name="delete-gray.png" label="删除常用语" onPress={onRemove} />
        </>
      )}
    </View>
  );
}

interface FieldsProps {
  tag: string;
  setTag: (value: string) => void;
  phrase: string;
  setPhrase: (value: string) => void;
  /**
   * Points at the phrase input, so opening a row puts the cursor there and not in the keyword.
   */
  field: RefObject<TextInput | null>;
  maxLen: number;
}

/** The keyword and phrase fields of the add and edit rows. */
function PhraseFields({ tag, setTag, phrase, setPhrase, field, maxLen }: FieldsProps) {
  return (
    <>
      <TextInput
        value={tag}
        onChangeText={setTag}
        maxLength={KEYWORD_LIMIT}
        placeholder="缩略词"
        placeholderTextColor={ROLES.placeholder}
        style={[styles.field, styles.tagField]}
      />
      <TextInput
        ref={field}
        value={phrase}
        onChangeText={(value) => setPhrase(value.slice(0, maxLen))}
        placeholder={`常用语（${maxLen}字符）`}
        placeholderTextColor={ROLES.placeholder}
        style={[styles.field, sheetStyles.fill]}
      />
    </>
  );
}

/** The user's common phrases: picked into the question, added with a keyword the model may name, edited, deleted. */
export const CommonPhrasesPanel = forwardRef<CommonPhrasesHandle, CommonPhrasesPanelProps>(
  function CommonPhrasesPanel({ userId, onPick, maxLen = PHRASE_MAX_LEN, service = defaultService }, ref) {
    const popup = useRef<PopupHandle>(null);
    const [list, setList] = useState<PhraseItem[]>([]);
    const [adding, setAdding] = useState(false);
    // A ref and not state: it changes at once, so a second press before the next render already
    // sees it.
    const busy = useRef(false);
    const [newTag, setNewTag] = useState('');
    const [newText, setNewText] = useState('');
    // Null means no row is in edit. One id for the whole list keeps at most one row in edit.
    const [editingId, setEditingId] = useState<PhraseItem['id'] | null>(null);
    const editing = useRef<PhraseItem['id'] | null>(null);
    // Refreshed on each render so that saveEdit and remove, resuming after an await, see the edit
    // as it is now.
    editing.current = editingId;
    const [editTag, setEditTag] = useState('');
    const [editText, setEditText] = useState('');
    const addField = useRef<TextInput>(null);
    const editField = useRef<TextInput>(null);
    const user = useRef(userId);
    user.current = userId;

    useImperativeHandle(ref, () => ({
      show: () => popup.current?.show(),
      hide: () => popup.current?.hide(),
    }));

    // Replaces the list with the platform's and caches it. It catches its own failures, so callers
    // can await it without a failed reload looking like a failed change.
    const load = useCallback(async () => {
      // Remembers whom the request was for. If user 7's answer arrives after the panel switched to
      // user 8, the check below drops it, so it neither shows nor lands in the cache.
      const asked = user.current;
      try {
        const rows = phraseItemsOf(await service.getPhrase({}));
        // A null from phraseItemsOf means the answer was no list; the rows shown before then stay.
        if (!rows || asked !== user.current) return;
        setList(rows);
        // Not awaited and its failure is swallowed: the rows are already on screen and do not
        // depend on the cache.
        void keyValueStore.setItem(phrasesCacheKey(asked), JSON.stringify(rows)).catch(() => undefined);
      } catch (failure) {
        logger.log('[CommonPhrases] 常用语加载失败:', failureText(failure));
      }
    }, [service]);

    // load reads the user from a ref and so does not change with it; userId has to be listed here
    // for a new user to trigger a reload.
    useEffect(() => {
      void load();
    }, [userId, load]);

    const endEdit = () => {
      setEditingId(null);
      setEditTag('');
      setEditText('');
    };

    const openAdd = () => {
      // Closes an open edit first, so the add and edit rows are not opened side by side.
      endEdit();
      setAdding(true);
      setTimeout(() => addField.current?.focus(), FOCUS_DELAY_MS);
    };

    // Lets one add run at a time. The flag goes up before the first await and comes down in
    // finally, so a failure cannot leave the button dead.
    const confirmAdd = async () => {
      if (busy.current) return;
      busy.current = true;
      try {
        await withLoading(() => addPhrase());
      } finally {
        busy.current = false;
      }
    };

    // under the overlay: a toast it shows comes before the overlay goes down
    const addPhrase = async () => {
      const phrase = newText.trim();
      if (!phrase) {
        showToast('请输入常用语');
        return;
      }
      // A typed keyword is only trimmed; normaliseKeyword applies to the model's answer alone.
      let keyword = newTag.trim();
      if (!keyword) {
        try {
          keyword = normaliseKeyword(
            await service.modelQuery({ query: keywordPrompt(phrase), extractInfo: DIRECT_RETURN }),
          );
        } catch {
          // Reached only when the query throws. An answer that normalises to nothing skips this
          // and ends at the keyword toast below.
          keyword = phrase.slice(0, 6);
        }
      }
      if (!keyword) {
        showToast('请输入缩略词');
        return;
      }
      try {
        // The model was asked about the full trimmed phrase; what is stored is cut to maxLen.
        await service.addPhrase({ title: keyword, content: phrase.slice(0, maxLen) });
      } catch (failure) {
        // the add row keeps what was typed, with the keyword it was sent with
        setNewTag(keyword);
        showToast(`添加失败：${failureText(failure)}`);
        return;
      }
      // Closed and cleared only after the platform accepted the phrase, so each earlier return
      // leaves the row as typed.
      setAdding(false);
      setNewTag('');
      setNewText('');
      Keyboard.dismiss();
      await load();
    };

    // Starting an edit on another row moves the single edit there and overwrites the fields,
    // dropping what was typed for the first.
    const startEdit = (row: PhraseItem) => {
      setEditingId(row.id);
      setEditTag(row.tag);
      setEditText(row.text);
      setTimeout(() => editField.current?.focus(), FOCUS_DELAY_MS);
    };

    // An edit is an add followed by a delete, so the saved phrase comes back from the platform as
    // a new entry.
    const saveEdit = (row: PhraseItem) => {
      const keyword = editTag.trim();
      const phrase = editText.trim();
      // With either field blank nothing is sent and the row stays in edit.
      if (!keyword || !phrase) return;
      const content = phrase.slice(0, maxLen);
      // The row leaves edit before the calls finish and shows its old text until the reload.
      endEdit();
      void (async () => {
        // the new phrase first: a failure then leaves the old one in place rather than neither
        try {
          await service.addPhrase({ title: keyword, content });
        } catch (failure) {
          showToast(`修改失败：${failureText(failure)}`);
          // Restores the typed values only if no other edit was started meanwhile; otherwise they
          // would overwrite that one.
          if (editing.current === null) {
            setEditingId(row.id);
            setEditTag(keyword);
            setEditText(content);
          }
          return;
        }
        // phraseItemsOf casts the id without checking it, so it can be missing at run time despite
        // its type; no delete is sent then.
        if (row.id !== undefined && row.id !== null)
          await service
            .delPhrase({ ids: [row.id] })
            .catch((failure: unknown) => showToast(`修改失败：${failureText(failure)}`));
        // Also runs after a failed delete. The platform then holds both the old and the new
        // phrase, and the list shows both.
        await load();
      })();
    };

    const remove = (row: PhraseItem) => {
      void (async () => {
        try {
          await service.delPhrase({ ids: [row.id] });
        } catch (failure) {
          showToast(`删除失败：${failureText(failure)}`);
          return;
        }
        // The row may have been put in edit while the delete was running. Without this the edit
        // would name a row that is gone, and pick would refuse every phrase.
        if (editing.current === row.id) endEdit();
        await load();
      })();
    };

    const pick = (row: PhraseItem) => {
      // While a row is in edit a press on another must not close the sheet and lose the typed
      // text.
      if (editing.current !== null) return;
      onPick(row.text);
      popup.current?.hide();
    };

    return (
      <Popup ref={popup} popupHeight={SHEET_HEIGHT} keyboardShowOffset={0} zIndex={120}>
        <View style={[sheetStyles.sheet, styles.sheet]} testID="ai-phrases">
          <View style={sheetStyles.header}>
            <Text style={sheetStyles.title}>请选择常用语</Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => popup.current?.hide()}>
              <Text style={sheetStyles.link}>关闭</Text>
            </Pressable>
          </View>
          <ScrollView
            style={sheetStyles.fill}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
          >
            {adding ? (
              <View style={styles.row} testID="ai-phrase-add-row">
                <PhraseFields
                  tag={newTag}
                  setTag={setNewTag}
                  phrase={newText}
                  setPhrase={setNewText}
                  field={addField}
                  maxLen={maxLen}
                />
                <PhraseIcon name="line-currency-yes.png" label="确认添加" onPress={() => void confirmAdd()} />
              </View>
            ) : null}
            {list.map((row) =>
              editingId !== null && row.id === editingId ? (
                <View key={String(row.id)} style={styles.row} testID="ai-phrase-edit-row">
                  <PhraseFields
                    tag={editTag}
                    setTag={setEditTag}
                    phrase={editText}
                    setPhrase={setEditText}
                    field={editField}
                    maxLen={maxLen}
                  />
                  <PhraseIcon name="check-circle.png" label="保存常用语" onPress={() => saveEdit(row)} />
                  <PhraseIcon name="close-button-icon.png" label="取消编辑" onPress={endEdit} />
                </View>
              ) : (
                <PhraseRow
                  key={String(row.id)}
                  row={row}
                  onPick={() => pick(row)}
                  onEdit={() => startEdit(row)}
                  onRemove={() => remove(row)}
                />
              ),
            )}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            disabled={adding}
            style={[sheetStyles.wideButton, adding && styles.addOff]}
            onPress={openAdd}
          >
            <Text style={sheetStyles.wideButtonText}>＋ 添加</Text>
          </Pressable>
        </View>
      </Popup>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.border,
  },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: {
    maxWidth: 96,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: ROLES.primaryTint,
    fontSize: TYPE_SCALE.caption,
    color: ROLES.primary,
  },
  text: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  icon: { width: 20, height: 20, marginLeft: 12 },
  field: {
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
    borderRadius: 4,
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
  },
  tagField: { width: 84, marginRight: 8 },
  addOff: { opacity: 0.4 },
});
