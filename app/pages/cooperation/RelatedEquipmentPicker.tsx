/*
 * Shows the equipment linked to a photo matter and the photo grid under it. A choice comes from
 * one of two pushed screens, the area tree or the scanner, and both callbacks end in `take`, which
 * updates the name shown here and tells the parent. The photos belong to the parent: this
 * component draws them and reports presses by index. The area tree is fetched once on mount and
 * kept in a ref for later openings.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { failureText } from '../../../state/account/failureText';
import { getEquipmentScanResult } from '../../components/device/scan/scanResult';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { cooperationService } from './cooperationService';
import type { TaggedPhoto } from './cooperationTypes';
import { MAX_PHOTOS } from './publishRules';
import { areaTreeOf, type TreeNode } from './treeModel';

/**
 * Loose on purpose of its two sources: a tree node is passed through whole, while a scan builds an
 * object with just these three fields.
 */
export interface ChosenEquipment {
  id?: unknown;
  name?: unknown;
  equipmentId?: unknown;
}

/**
 * `deletePress` and `photoPress` get a position in `photos`, so the parent must resolve it against
 * the same array it passed in.
 */
export interface RelatedEquipmentPickerProps {
  navigation: AppNavigation;
  photos: TaggedPhoto[];
  deletePress: (index: number) => void;
  photoPress: (index: number, captionMode: 'showPosition') => void;
  addPress: () => void;
  setEquipment: (equipment: ChosenEquipment) => void;
}

/** "关联设备": the equipment a photo matter concerns, from the area tree or a scan, and its photos. */
export function RelatedEquipmentPicker({
  navigation,
  photos,
  deletePress,
  photoPress,
  addPress,
  setEquipment,
}: RelatedEquipmentPickerProps) {
  // Local copy for the label only; null shows the default caption. The parent keeps its own
  // through `setEquipment`.
  const [chosen, setChosen] = useState<ChosenEquipment | null>(null);
  // one tree per screen: its nodes carry the last choice's mark when the tree opens again
  const areaList = useRef<TreeNode[]>([]);
  // Writing to the ref causes no render, and none is needed, as the tree is read only when the
  // button is pressed. Until the answer arrives, or after a failure, the tree opens with an empty
  // root.
  useEffect(() => {
    void cooperationService
      .callWithLoading('getTreeArea', {})
      .then((answer) => {
        areaList.current = areaTreeOf(answer);
      })
      .catch((failure: unknown) => showToast(failureText(failure)));
  }, []);
  // Both routes go through here so that the label and the parent's value change together.
  const take = (equipment: ChosenEquipment) => {
    setChosen(equipment);
    setEquipment(equipment);
  };
  // Wraps the areas in one root node, so the tree page starts with a single step in its path. The
  // wrapper is new on each press, but its children are the same array held in the ref.
  const openTree = () =>
    navigation.push('TreePage', {
      title: '设备选择',
      deviceType: 'equipment',
      type: 'single',
      dataList: [{ name: '企业区域', children: areaList.current }],
      callback: (list: TreeNode[]) => {
        // The callback hands over a list, of which only the first node counts; an empty list
        // leaves the earlier choice in place.
        if (list[0]) take(list[0]);
      },
    });
  // The scanned code is first resolved to an equipment record. `equipmentFileId` fills both `id`
  // and `equipmentId`, so readers of either field get the same value. If the lookup fails, the
  // failure is only logged and the previous choice stays.
  const scan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      callback: (code: ScannedCode) =>
        void getEquipmentScanResult(code)
          .then((found) =>
            take({
              id: found.equipmentFileId,
              name: found.equipmentName,
              equipmentId: found.equipmentFileId,
            }),
          )
          .catch((failure: unknown) => logger.log('scan named no equipment', failure)),
    });

  // The add tile is drawn while there are fewer than `MAX_PHOTOS` photos and vanishes when the
  // limit is reached; deleting one brings it back.
  return (
    <View>
      <View style={styles.row} testID="related-equipment">
        <Text style={styles.name} testID="related-equipment-name">
          {chosen ? text(chosen.name) : '关联设备'}
        </Text>
        <ThrottlePressable testID="related-equipment-choose" style={styles.choose} onPress={openTree}>
          <Text style={styles.chooseText}>选择</Text>
        </ThrottlePressable>
        <ThrottlePressable testID="related-equipment-scan" accessibilityLabel="扫码" onPress={scan}>
          <KitIcon name="scanIcon.png" width={20} />
        </ThrottlePressable>
      </View>
      <View style={styles.grid} testID="item-new-photos">
        {photos.map((photo, index) => (
          <View key={index} style={styles.tile}>
            <ThrottlePressable
              testID={`item-new-photo-${index}`}
              onPress={() => photoPress(index, 'showPosition')}
            >
              <Image source={{ uri: photo.uri }} style={styles.photo} />
            </ThrottlePressable>
            <ThrottlePressable
              testID={`item-new-photo-delete-${index}`}
              style={styles.remove}
              onPress={() => deletePress(index)}
            >
              <KitIcon name="del.png" width={18} />
            </ThrottlePressable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <ThrottlePressable testID="item-new-photo-add" onPress={addPress}>
            <KitIcon name="addImgIcon.png" width={100} />
          </ThrottlePressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `remove` is positioned absolutely within its 100 by 100 tile, so the delete icon overlays the
 * photo's corner without shifting the grid. The add icon is 100 wide to match the tiles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  choose: { paddingHorizontal: 12, paddingVertical: 8 },
  chooseText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  tile: { width: 100, height: 100 },
  photo: { width: 100, height: 100, backgroundColor: CLASSIC_ROLES.fill },
  remove: { position: 'absolute', top: 2, right: 2 },
});
