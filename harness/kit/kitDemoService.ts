// The demo's calls to the platform double, through the app's request pipeline.
import { noNodeRequest } from '../../service/request';

/**
 * The first call fixes the path and the result type, and the returned function sends the request,
 * with `{}` when no params are given.
 */
const post =
  <T>(path: string) =>
  (params?: Record<string, unknown>) =>
    noNodeRequest<T>({ options: { method: 'POST', path }, params: params ?? {} });

/**
 * The members don't use `this`, so the list can take `getRecordPage` as a bare function.
 */
export const kitDemoService = {
  getEquipmentList: post<Record<string, unknown>[]>('zenq-app/kit-demo/equipment/list'),
  getAreaTree: post<Record<string, unknown>[]>('zenq-app/kit-demo/area/tree'),
  getMaterialTypes: post<Record<string, unknown>[]>('zenq-app/kit-demo/material-type/list'),
  getRecordPage: post<unknown>('zenq-app/kit-demo/record/page'),
  postForm: post<unknown>('zenq-app/kit-demo/form/submit'),
};
