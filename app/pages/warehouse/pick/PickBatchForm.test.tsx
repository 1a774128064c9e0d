/*
 * Drives the batch form through a small host component and checks what it writes into the form
 * data, which requests it sends and which messages it shows. The service and the overlays are
 * replaced by hoisted fakes that record into shared arrays, reset before each test. Each test sets
 * its answers before mounting, because the stock request leaves in the first effects. After
 * mounting or clicking, `settle` lets the pending promises and state updates finish before
 * anything is asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormData } from '../../../components/form/formTypes';

/**
 * The `vi.mock` factories are lifted above the imports, so the state they use has to be created in
 * `vi.hoisted`, or it would not exist yet when they run.
 */
const { service, overlays } = vi.hoisted(() => ({
  overlays: { toasts: [] as string[], dialogs: [] as string[] },
  service: {
    answers: {} as Record<string, (params: Record<string, unknown>) => unknown>,
    calls: [] as Array<{ name: string; params: Record<string, unknown> }>,
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: string) => overlays.toasts.push(message),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
vi.mock('../../../../core/overlays/alertConfirm', () => ({
  showAlertConfirm: (options: { content: string }) => overlays.dialogs.push(options.content),
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    call: async (name: string, params: Record<string, unknown>) => {
      service.calls.push({ name, params });
      const answer = service.answers[name];
      // A request without a prepared answer rejects in the shape of a platform failure, so a test
      // can produce a failed lookup simply by registering nothing.
      if (!answer) throw { retCode: '500', retMsg: `${name} 未应答` };
      return answer(params);
    },
  },
}));

import { PickBatchForm } from './PickBatchForm';
import { pickupLocationBatchNoVisible } from './pickupModel';

/**
 * A stock row has 10 usable by default, which is why a batch added without an amount of its own
 * shows up as a `pickupNumber` of 10.
 */
const row = (stockId: string, batchNo: string, extra: Record<string, unknown> = {}) => ({
  stockId,
  batchNo,
  usableAmount: 10,
  featureMap: { containerId: '' },
  ...extra,
});

/**
 * The latest form data, kept outside React so that the assertions can read it after the tree has
 * settled.
 */
let form: FormData = {};
const staging = vi.fn(async () => undefined);

function Harness({
  start,
  task,
  defaultBatchNo,
}: {
  start: FormData;
  task: FormData;
  defaultBatchNo?: string;
}) {
  // Holds the form the way a real page would: changes are merged over the current data, so several
  // merges in one tick build on each other.
  const [held, setHeld] = useState<FormData>(start);
  form = held;
  return (
    <PickBatchForm
      navigation={undefined}
      formData={held}
      onFormDataChange={(changes) =>
        setHeld((current) => {
          form = { ...current, ...changes };
          return form;
        })
      }
      pickupTaskId={4104}
      detail={task}
      account={() => ({})}
      pickupLocationBatchNoVisible={pickupLocationBatchNoVisible}
      defaultBatchNo={defaultBatchNo}
      changeBatchOn={false}
      showCarNumberPopup={({ callback }) => callback({ carId: 'CAR-01', carNumber: '粤B12345' })}
      pickupTaskStaging={staging}
    />
  );
}

/**
 * A zero timeout runs after the queued promise callbacks, and `act` flushes the renders they
 * cause.
 */
const settle = async () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const mount = async (start: FormData, task: FormData = start, defaultBatchNo?: string) => {
  render(<Harness start={start} task={task} defaultBatchNo={defaultBatchNo} />);
  await settle();
};
const named = (name: string) => service.calls.filter((call) => call.name === name);

afterEach(cleanup);
beforeEach(() => {
  overlays.toasts = [];
  overlays.dialogs = [];
  service.calls = [];
  service.answers = {
    // The first row belongs to a customer org, and the form looks at the first stock row to decide
    // whether a default batch needs the customer check.
    getStockUsableList: () => [row('s1', 'B1', { isKfOrg: true }), row('s2', 'B2')],
    pickupTaskCustomerCheck: () => true,
  };
});

const located = { materialId: 'M-PET', pickupStoreLocation: 'ST-B0203', waitPickupCount: 20 };

describe('the default batch', () => {
  it('of a customer org is added once the customer check lets it in, as the only row', async () => {
    // The row s1 triggers the check for B2, the check passes, and the filter leaves s2 alone, so
    // the total is its usable amount of 10.
    await mount(located, located, 'B2');
    expect(named('pickupTaskCustomerCheck').map((call) => call.params)).toEqual([
      { pickupTaskId: 4104, batchNo: 'B2' },
    ]);
    expect(form).toMatchObject({ batchNo: 'B2', pickupNumber: 10 });
    expect((form.batchList as Array<{ stockId: string }>).map((entry) => entry.stockId)).toEqual(['s2']);
  });

  it('refused for its customer is not added, the refusal shown in a dialog', async () => {
    service.answers.pickupTaskCustomerCheck = () => {
      throw { retCode: 'BATCH_CUSTOMER_MISMATCH_REFUSE_ADDITION', retMsg: '客户不一致' };
    };
    await mount(located, located, 'B2');
    expect(overlays.dialogs).toEqual(['客户不一致']);
    // An absent `batchList`, not an empty one, shows that the refusal stopped the flow before any
    // row was settled.
    expect(form.batchList).toBeUndefined();
    expect(form.pickupNumber).toBeUndefined();
  });

  it('is applied once: the stock reloaded for the customer switch adds nothing', async () => {
    // The only row lacks `isKfOrg`, so the default batch goes in without a customer check.
    service.answers.getStockUsableList = () => [row('s2', 'B2')];
    const shown = {
      ...located,
      isDisplayCheckCustomerButton: true,
      isCheckCustomer: false,
      customerId: 'KH-01',
    };
    await mount(shown, shown, 'B2');
    expect(form.batchList).toHaveLength(1);
    expect(named('pickupTaskCustomerCheck')).toHaveLength(0);
    // Turning the switch on changes `isCheckCustomer`, which reloads the stock, now narrowed to
    // the customer plus the stock of no customer.
    fireEvent.click(screen.getByTestId('form-isCheckCustomer').querySelector('input')!);
    await settle();
    expect(named('getStockUsableList').at(-1)?.params).toMatchObject({
      needNullCustomer: true,
      stockFeatureSearch: { customerId: 'KH-01' },
    });
    expect(form.batchList).toHaveLength(1);
    // Had the default batch been tried again, the duplicate message would have appeared here.
    expect(overlays.toasts).toEqual([]);
  });
});

describe('the truck of a pick', () => {
  const weighed = {
    ...located,
    vehicleInfo: [{ columnCode: 'licensePlateNumber' }],
    weighDistribution: true,
    pickupTaskNo: 'JH-04',
  };

  it('a plate brings its default record and shares it to this pick; clearing the plate clears the share and the record', async () => {
    // Only the default record is answered; its net weight of 25.36 is expected to become the
    // amount of the pick.
    service.answers.getDefaultSerialNumber = () => ({
      serialNumber: 'DB1',
      netWeight: 25.36,
      consignee: '原料一号仓',
      shipper: '华东化工',
      tradeNo: 'JY1',
    });
    await mount(weighed);
    fireEvent.click(screen.getByTestId('form-carId'));
    await settle();
    expect(named('getDefaultSerialNumber')[0]?.params).toEqual({
      carNumber: '粤B12345',
      taskNo: 'JH-04',
      pickupFlag: true,
    });
    expect(form).toMatchObject({ serialNumber: 'DB1', pickupNumber: 25.36, bingingDistribute: 1 });
    expect(screen.getByText('交易磅单号：JY1')).toBeTruthy();
    expect(screen.getByText('只分配当前')).toBeTruthy();

    // Clearing has to undo both the split and the record, including the serial number, which the
    // form resets in an effect once the plate is gone.
    fireEvent.click(screen.getByTestId('form-carId-clear'));
    await settle();
    expect(form).toMatchObject({
      carNumber: '',
      serialNumber: '',
      netWeight: null,
      tradeNo: null,
      bingingDistribute: null,
      dataFifoList: [],
    });
    expect(screen.queryByText('过磅数分配')).toBeNull();
  });

  it('a failed default record lookup leaves the plate chosen and the amount as it was', async () => {
    // No answer is registered for `getDefaultSerialNumber`, so the lookup rejects; the amount of
    // 20 must survive and no message may be shown.
    await mount({ ...weighed, pickupNumber: 20 });
    fireEvent.click(screen.getByTestId('form-carId'));
    await settle();
    expect(form).toMatchObject({ carNumber: '粤B12345', pickupNumber: 20 });
    expect(overlays.toasts).toEqual([]);
  });
});
