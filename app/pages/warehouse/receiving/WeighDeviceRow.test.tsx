import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorSocket,
  setSocketOpener,
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  type SocketSimulator,
} from '../../../../platform/webSocket';

const { service } = vi.hoisted(() => ({
  service: { answers: {} as Record<string, () => Promise<unknown>>, sent: [] as Array<[string, unknown]> },
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    call: (name: string, params: unknown) => {
      service.sent.push([name, params]);
      return service.answers[name]?.() ?? Promise.resolve(null);
    },
  },
}));

import { recordingNavigation, renderWithNavigation } from '../../../components/testing/kitTestHarness';
import { WeighDeviceRow } from './WeighDeviceRow';

let simulator: SocketSimulator;
const weights: string[] = [];

beforeEach(() => {
  simulator = createSimulatorSocket();
  simulator.autoAccept = false;
  setSocketOpener(simulator.opener);
  weights.length = 0;
  service.sent = [];
  service.answers = {
    getSelectEquipment: () =>
      Promise.resolve({ equipmentId: 1, equipmentCode: 'TC-02', ip: '127.0.0.1', port: 9001 }),
  };
});
afterEach(() => {
  cleanup();
  setSocketOpener(null);
  vi.useRealTimers();
});

const mount = async () => {
  await act(async () => {
    render(<WeighDeviceRow onWeight={(weight) => weights.push(weight)} />);
  });
};

describe('the weighing device row', () => {
  it('links the remembered device, shows its state, and takes readings at most one per 500 ms', async () => {
    await mount();
    expect(simulator.peers.map((peer) => peer.url)).toEqual(['ws://127.0.0.1:9001']);
    expect(screen.getByText('TC-02')).toBeTruthy();
    expect(screen.getByText('连接中...')).toBeTruthy();
    act(() => simulator.peers[0]!.accept());
    expect(screen.queryByText('连接中...')).toBeNull();
    expect(screen.getByTestId('weigh-dot-on')).toBeTruthy();
    vi.useFakeTimers();
    act(() => {
      for (const reading of ['12.50kg', '12.60kg', 'kg 12', '12.70kg']) simulator.peers[0]!.push(reading);
    });
    expect(weights).toEqual(['12.5']);
    act(() => vi.advanceTimersByTime(500));
    expect(weights).toEqual(['12.5', '12.7']);
    act(() => simulator.peers[0]!.push('kg 12'));
    act(() => vi.advanceTimersByTime(500));
    expect(weights).toEqual(['12.5', '12.7']);
    act(() => simulator.peers[0]!.drop());
    expect(screen.getByText('设备通讯中断，请检查配置或网络')).toBeTruthy();
    expect(screen.getByTestId('weigh-dot-off')).toBeTruthy();
    fireEvent.click(screen.getByText('重新连接'));
    expect(simulator.peers).toHaveLength(2);
  });

  it('shows nothing under the row and opens nothing without a remembered device', async () => {
    service.answers.getSelectEquipment = () => Promise.reject({ retMsg: '失败' });
    await mount();
    expect(simulator.peers).toHaveLength(0);
    expect(screen.queryByText('连接中...')).toBeNull();
    expect(screen.queryByText('设备通讯中断，请检查配置或网络')).toBeNull();
  });

  it('links a device picked from the list, closing the first socket first, and remembers it', async () => {
    service.answers.getWeightEquipmentList = () =>
      Promise.resolve([
        { equipmentId: 1, equipmentCode: 'TC-02', ip: '127.0.0.1', port: 9001 },
        { equipmentId: 2, equipmentCode: 'WB-01', ip: '127.0.0.1', port: 9002 },
      ]);
    const nav = recordingNavigation();
    const devices: unknown[] = [];
    await act(async () => {
      renderWithNavigation(
        <WeighDeviceRow
          onWeight={(weight) => weights.push(weight)}
          onDevice={(device) => devices.push(device.equipmentCode)}
        />,
        nav,
      );
    });
    expect(devices).toEqual(['TC-02']);
    act(() => simulator.peers[0]!.accept());
    await act(async () => {
      fireEvent.click(screen.getByTestId('form-equipmentId'));
    });
    const picker = nav.pushes.find((entry) => entry.name === 'ListPickerPage')?.params;
    expect(picker).toMatchObject({ title: '选择称重设备', selectedId: 1 });
    const options = picker?.list as Array<{ id: unknown }>;
    act(() => (picker?.callback as (option: unknown) => void)(options[1]));
    expect(simulator.peers.map((peer) => [peer.url, peer.readyState])).toEqual([
      ['ws://127.0.0.1:9001', SOCKET_CLOSED],
      ['ws://127.0.0.1:9002', SOCKET_CONNECTING],
    ]);
    expect(service.sent).toContainEqual(['saveSelectEquipment', { equipmentId: 2 }]);
    expect(screen.getByText('WB-01')).toBeTruthy();
    // the owner learns each current device, to send its id
    expect(devices).toEqual(['TC-02', 'WB-01']);
  });
});
