// The cards' permission answer on the bench's double: every function of the page granted, and each
// page code asked noted, so the bench can count the requests the cards' gated buttons make.
import { ok, type FakePlatform } from '../../fake-platform/FakePlatform';
import { benchRoute } from '../benchRoutes';
import { PERMISSION_PATH } from './pages/rows';

const FUNCTIONS = [
  'incomingInspection_check_836495',
  'incomingInspection_copy_279791',
  'incomingInspection_recheck_236115',
  'incomingInspection_delete_843574',
  'INSPECTION_SAMPLING_CODE_PRINT',
];

/** Answers the permission path; the returned list grows by the page code of each ask. */
export function answerPermissions(double: FakePlatform): string[] {
  const asked: string[] = [];
  benchRoute(double, 'POST', PERMISSION_PATH, ({ params }) => {
    asked.push(String(params.resourceCode));
    return ok({
      resourceCode: params.resourceCode,
      functionItems: FUNCTIONS.map((code) => ({ function: code, operational: true })),
    });
  });
  return asked;
}
