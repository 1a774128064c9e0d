/*
 * Renders one dropdown panel whose content is picked by `type`, while the parent opens and closes
 * it through the ref. Date choices are drafts in local state until the confirm handler turns them
 * into one callback; a status tap goes out at once. A preset and a typed range exclude each other,
 * so setting one clears the other. The state sits here rather than in the panel's content, so a
 * choice outlives closing the panel while this component stays mounted.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateRangePicker } from '../../components/datePicker/DateRangePicker';
import { DateFilterPanel } from '../../components/dropdown/DateFilterPanel';
import { DropdownPanel, type DropdownPanelHandle } from '../../components/dropdown/DropdownPanel';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { DATE_PRESETS, FORMAT, MAX_MONTHS, STATUS_OPTIONS } from './upkeepFilters';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The drop-down panels of the upkeep list: the date (a preset or a range, applied on "确定") and the
// status (applied on a tap). Each reports a key, a value and the label its button shows.

export interface UpkeepFilterBarHandle {
  showFilter: () => void;
  hideFilter: () => void;
}

export interface UpkeepFilterBarProps {
  dropdownTop?: number;
  type: 'date' | 'status';
  callback: (key: 'date' | 'upkeepStatus', value: unknown, label: string) => void;
}

export const UpkeepFilterBar = forwardRef<UpkeepFilterBarHandle, UpkeepFilterBarProps>(
  function UpkeepFilterBar({ dropdownTop = 44, type, callback }, ref) {
    const panel = useRef<DropdownPanelHandle>(null);
    // An index into DATE_PRESETS, where null means a custom range is in force. The initial 0 marks
    // the first preset without calling the parent.
    const [preset, setPreset] = useState<number | null>(0);
    const [range, setRange] = useState<string[]>([]);
    const [status, setStatus] = useState(0);
    // Both methods read panel.current when called, so a call made while no panel is mounted does
    // nothing.
    useImperativeHandle(ref, () => ({
      showFilter: () => panel.current?.show(),
      hideFilter: () => panel.current?.hide(),
    }));

    const confirmDate = () => {
      panel.current?.hide();
      // Compares with null because index 0 is a valid preset and a truthiness test would skip it.
      const chosen = preset === null ? undefined : DATE_PRESETS[preset];
      // The preset's range is computed at confirmation, not when the preset was tapped. Without a
      // preset, a full range ['a', 'b'] is reported with the label 'a~b'; the first preset is the
      // fallback.
      if (chosen) callback('date', chosen.range(), chosen.label);
      else if (range.length === 2) callback('date', range, range.join('~'));
      else callback('date', DATE_PRESETS[0]!.range(), DATE_PRESETS[0]!.label);
    };

    const datePanel = () => (
      <DateFilterPanel
        testID="upkeep-date-panel"
        presets={DATE_PRESETS}
        chosen={preset}
        onChoose={(index) => {
          setPreset(index);
          setRange([]);
        }}
        range={
          <DateRangePicker
            value={range}
            config={{ type: 'range', format: FORMAT, maxMonths: MAX_MONTHS }}
            callback={(value) => {
              // Only a pair replaces the current choice, so a range with one end leaves the preset
              // or earlier range in force.
              if (Array.isArray(value) && value.length === 2) {
                setRange(value);
                setPreset(null);
              }
            }}
          />
        }
        onReset={() => {
          // Reset touches only the draft; the parent hears of it at the next confirmation.
          setPreset(0);
          setRange([]);
        }}
        onConfirm={confirmDate}
      />
    );

    const statusPanel = () => (
      <View testID="upkeep-status-panel">
        {STATUS_OPTIONS.map((option, index) => (
          <ThrottleTouchOpacity
            key={option.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: status === index }}
            style={styles.statusRow}
            onPress={() => {
              // Tapping the row already checked still closes the panel and reports again.
              setStatus(index);
              panel.current?.hide();
              callback('upkeepStatus', option.value, option.label);
            }}
          >
            <Text style={[styles.statusText, status === index ? styles.statusTextOn : null]}>
              {option.label}
            </Text>
            {status === index ? <KitIcon name="icon-selected.png" width={16} /> : null}
          </ThrottleTouchOpacity>
        ))}
      </View>
    );

    return (
      <DropdownPanel
        ref={panel}
        dropdownTop={dropdownTop}
        renderContent={type === 'date' ? datePanel : statusPanel}
      />
    );
  },
);

const styles = StyleSheet.create({
  statusRow: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  statusText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  statusTextOn: { color: ROLES.primary },
});
