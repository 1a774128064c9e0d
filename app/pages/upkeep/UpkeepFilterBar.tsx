import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateRangePicker } from '../../components/datePicker/DateRangePicker';
import { DropdownPanel, type DropdownPanelHandle } from '../../components/dropdown/DropdownPanel';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { DATE_PRESETS, FORMAT, MAX_MONTHS, STATUS_OPTIONS } from './upkeepFilters';
import { PALETTE } from './upkeepShell';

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
    const [preset, setPreset] = useState<number | null>(0);
    const [range, setRange] = useState<string[]>([]);
    const [status, setStatus] = useState(0);
    useImperativeHandle(ref, () => ({
      showFilter: () => panel.current?.show(),
      hideFilter: () => panel.current?.hide(),
    }));

    const confirmDate = () => {
      panel.current?.hide();
      const chosen = preset === null ? undefined : DATE_PRESETS[preset];
      if (chosen) callback('date', chosen.range(), chosen.label);
      else if (range.length === 2) callback('date', range, range.join('~'));
      else callback('date', DATE_PRESETS[0]!.range(), DATE_PRESETS[0]!.label);
    };

    const datePanel = () => (
      <View style={styles.panel} testID="upkeep-date-panel">
        <View style={styles.chips}>
          {DATE_PRESETS.map((entry, index) => (
            <ThrottleTouchOpacity
              key={entry.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: preset === index }}
              style={[styles.chip, preset === index ? styles.chipOn : null]}
              onPress={() => {
                setPreset(index);
                setRange([]);
              }}
            >
              <Text style={[styles.chipText, preset === index ? styles.chipTextOn : null]}>
                {entry.label}
              </Text>
            </ThrottleTouchOpacity>
          ))}
        </View>
        <View style={styles.range}>
          <DateRangePicker
            value={range}
            config={{ type: 'range', format: FORMAT, maxMonths: MAX_MONTHS }}
            callback={(value) => {
              if (Array.isArray(value) && value.length === 2) {
                setRange(value);
                setPreset(null);
              }
            }}
          />
        </View>
        <View style={styles.footer}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={styles.reset}
            onPress={() => {
              setPreset(0);
              setRange([]);
            }}
          >
            <Text style={styles.resetText}>重置</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity accessibilityRole="button" style={styles.confirm} onPress={confirmDate}>
            <Text style={styles.confirmText}>确定</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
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
  panel: { padding: 12 },
  chips: { flexDirection: 'row' },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.G2,
  },
  chipOn: { backgroundColor: PALETTE.ST1 },
  chipText: { fontSize: 14, color: PALETTE.G8 },
  chipTextOn: { color: PALETTE.G0 },
  range: { marginTop: 12, paddingHorizontal: 4 },
  footer: { flexDirection: 'row', marginTop: 16 },
  reset: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PALETTE.ST1,
    borderRadius: 4,
    marginRight: 8,
  },
  resetText: { fontSize: 15, color: PALETTE.ST1 },
  confirm: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.ST1,
    borderRadius: 4,
  },
  confirmText: { fontSize: 15, color: PALETTE.G0 },
  statusRow: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PALETTE.G3,
  },
  statusText: { fontSize: 14, color: PALETTE.G8 },
  statusTextOn: { color: PALETTE.ST1 },
});
