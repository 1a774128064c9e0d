/*
 * Lets the user pick who gets a new matter, then publishes it. The member list is loaded once on
 * mount; presses toggle user ids in a set, and the search text filters the list below the chips.
 * Confirming runs in a fixed order: work out the receivers, upload the pictures, write their
 * attachments into the body, post it, then open the success screen. The confirm handler is handed
 * to the header with an empty dependency list, so it reads the current members, marks and switch
 * through a ref refreshed on every render.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Switch, Text, TextInput, View, Dimensions } from 'react-native';
import { useStore } from 'react-redux';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { upLoad } from '../../../service/upload';
import { failureText } from '../../../state/account/failureText';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { cooperationService } from './cooperationService';
import type { PublishParams } from './cooperationTypes';
import type { AppState } from '../../../state/appStore';
import { membersFound, publishBody, receivers, snapshotRecords, type Member } from './publishRules';

const SCOPE = 'EQUIPMENT_MAINTAIN';

/** The chosen members as chips that keep the last one in sight, and the search input. */
function SelectedMembersBar({
  chosen,
  search,
  onChangeText,
}: {
  chosen: Member[];
  search: string;
  onChangeText: (value: string) => void;
}) {
  // Null until the strip mounts and again after it unmounts, hence the optional call in the timer.
  const strip = useRef<ScrollView>(null);
  // `chosen` is a fresh array on every render of the page, so the effect depends on this joined
  // string instead and runs only when the names or the search text change.
  const names = chosen.map((member) => member.nickName).join('\n');
  // The short delay lets the new chip be laid out before scrolling to the end. The cleanup drops a
  // pending scroll, so quick presses end in one scroll and none fires after the bar is gone.
  useEffect(() => {
    const timer = setTimeout(() => strip.current?.scrollToEnd({ animated: true }), 200);
    return () => clearTimeout(timer);
  }, [names, search]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        testID="member-chips"
        style={{ maxWidth: Dimensions.get('window').width - 80 }}
        contentContainerStyle={styles.chips}
        showsHorizontalScrollIndicator={false}
      >
        {chosen.map((member, index) => (
          <Text key={text(member.userId)} testID={`member-chip-${index}`} style={styles.chip}>
            {member.nickName}
          </Text>
        ))}
      </ScrollView>
      <TextInput
        testID="member-search"
        style={styles.search}
        value={search}
        onChangeText={onChangeText}
        placeholder="搜索"
        placeholderTextColor={CLASSIC_ROLES.placeholder}
      />
    </View>
  );
}

/**
 * Holds no state: the check mark comes from `chosen`, and a press hands the member back for the
 * page to toggle.
 */
function MemberCell({
  member,
  chosen,
  onPress,
}: {
  member: Member;
  chosen: boolean;
  onPress: (m: Member) => void;
}) {
  return (
    <ThrottlePressable
      testID={`member-${text(member.userId)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={styles.cell}
      onPress={() => onPress(member)}
    >
      <KitIcon name={chosen ? 'selected.png' : 'noSelect.png'} width={18} />
      <Text style={styles.name}>{member.nickName}</Text>
    </ThrottlePressable>
  );
}

/** "选择执行人": everyone or chosen members; "确定" uploads the pictures and publishes the matter. */
export default function MemberSelectePage({ navigation }: ScreenProps<'MemberSelectePage'>) {
  const get = navigation.getParam;
  // Gathers the route params one by one. `navigation` and `completedHandler` are not used here;
  // they travel on to the success screen.
  const params: PublishParams = {
    navigation: get('navigation'),
    completedHandler: get('completedHandler'),
    pageSign: get('pageSign'),
    pageParam: get('pageParam'),
    matterType: get('matterType'),
    deviceId: get('deviceId'),
    deviceName: get('deviceName'),
    image: get('image'),
    imagesArr: get('imagesArr'),
    data: get('data'),
  };
  const store = useStore<AppState>();
  const [members, setMembers] = useState<Member[]>([]);
  // Holds raw user ids rather than member objects. Marks outlive a search and the public switch,
  // since neither touches this set.
  const [chosen, setChosen] = useState<ReadonlySet<unknown>>(new Set());
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Bridge between renders and the header's confirm handler. Reading the state variables directly
  // in `publish` would give the values of the render that created it, with no members loaded and
  // nobody chosen.
  const latest = useRef({ members, chosen, open });
  latest.current = { members, chosen, open };
  // A ref rather than state, so a second press sees it at once without waiting for a render.
  const busy = useRef(false);

  useEffect(() => {
    void (async () => {
      try {
        const answer = await cooperationService.callWithLoading('getEnterpriseMemberList', { keyword: '' });
        // The answer may be a bare array or an object holding the rows under `list`; both end up
        // as the same member rows.
        const rows = Array.isArray(answer) ? answer : asRecord(answer).list;
        setMembers(
          asList(rows)
            .map(asRecord)
            .map((row) => ({ userId: row.userId, nickName: text(row.nickName) })),
        );
      } catch (failure) {
        // After a failed load the list stays empty; the effect does not run again while the page
        // is mounted.
        showToast(failureText(failure));
      }
    })();
  }, []);

  const publish = async () => {
    const { members: all, chosen: marks, open: everyone } = latest.current;
    // A falsy result means there is nobody to publish to, so the toast is shown before the busy
    // flag is set or anything is uploaded.
    const told = receivers(all, marks, everyone);
    if (!told) {
      showToast('请选择执行人');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // `told` is spread last, so its keys win over equal ones from `publishBody`. The picture
    // records are added later, once the uploads have answered.
    const body: Record<string, unknown> = {
      ...publishBody(params, store.getState().userProfile?.userId),
      ...told,
    };
    try {
      await withLoading(async () => {
        // Type 0 uploads the single `image` and passes null as photos to the records. Any other
        // type uploads `imagesArr`: three photos make three uploads, while a missing array makes
        // none and the matter is still posted.
        const photos = params.matterType === 0 ? null : (params.imagesArr ?? []);
        const files = photos ? photos.map((photo) => photo.uri) : [text(params.image?.uri)];
        // every picture goes at once; a retry sends them all again
        const answers = await Promise.all(files.map((uri) => upLoad({ fileScope: SCOPE, file: { uri } })));
        // `Promise.all` answers in the order of `files`, so attachment 0 belongs to photo 0 and so
        // on. One failed upload rejects the whole step, and the post below is not reached.
        body.snapshotJson = JSON.stringify(
          snapshotRecords(
            answers.map((answer) => answer.attachment),
            photos,
          ),
        );
        await cooperationService.call('postCooperationItemNew', body);
      }, '上传图片中...');
      // Reached only after the post succeeded; on failure the page stays open with its choice
      // intact.
      navigation.push('ItemSuccessedPage', {
        navigation: params.navigation,
        completedHandler: params.completedHandler,
      });
    } catch (failure) {
      logger.log('publishing a matter failed', failure);
      showToast(failureText(failure));
    } finally {
      // Released after success as well as failure, so a later press can publish again.
      busy.current = false;
    }
  };

  // With no dependencies listed, the button can keep the first `publish`. Anything new that
  // `publish` reads from state must go through `latest`, or it may be stale.
  useScreenHeader(
    navigation,
    {
      title: '选择执行人',
      headerRight: () => <NaviItem title="确定" testID="member-confirm" onPress={() => void publish()} />,
    },
    [],
  );

  const toggle = (member: Member) =>
    setChosen((held) => {
      // Copies the set first: React skips the update when it gets the same object back, so
      // changing `held` in place would leave the check marks as they were.
      const next = new Set(held);
      if (next.has(member.userId)) next.delete(member.userId);
      else next.add(member.userId);
      return next;
    });
  // Only the list below is filtered. The chips are taken from all members, so they stay during a
  // search and follow the list's order, not the order of pressing.
  const found = membersFound(members, search);

  return (
    <View style={styles.page} testID="member-select">
      <View style={styles.publicRow}>
        <Text style={styles.name}>公开</Text>
        <Switch testID="member-public" value={open} onValueChange={setOpen} />
      </View>
      {open ? null : (
        <>
          <SelectedMembersBar
            chosen={members.filter((member) => chosen.has(member.userId))}
            search={search}
            onChangeText={setSearch}
          />
          <FlatList
            style={styles.list}
            data={found}
            keyExtractor={(member) => text(member.userId)}
            ListEmptyComponent={search !== '' ? <Text style={styles.none}>没有搜到执行人~</Text> : null}
            renderItem={({ item }) => (
              <MemberCell
                member={item}
                chosen={chosen.has(item.userId)}
                onPress={(member) => {
                  toggle(member);
                  // Choosing a search result clears the search, which brings the full list back
                  // for the next choice.
                  if (search !== '') setSearch('');
                }}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

MemberSelectePage.routerName = 'MemberSelectePage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  publicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 48,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  chips: { alignItems: 'center', gap: 6 },
  chip: {
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.primary,
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  search: {
    flex: 1,
    minWidth: 60,
    height: 36,
    marginLeft: 8,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
  },
  list: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginLeft: 10 },
  none: { textAlign: 'center', marginTop: 40, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
