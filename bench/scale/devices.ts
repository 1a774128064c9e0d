// The double's weighing devices as the bench reads them: asked with the bench's session in the demo
// enterprise, as the app asks them, WB-01 picked out.
import { SCALE_PATHS } from '../../fake-platform/shared/scalePaths';
import { askAsMember } from '../benchRoutes';

export interface BenchScale {
  equipmentId: string;
  equipmentCode: string;
  ip: string;
  port: string;
}

export async function benchScale(url: string, token: string): Promise<BenchScale> {
  const answer = await askAsMember(url, SCALE_PATHS.list, token);
  const devices = Array.isArray(answer.data) ? (answer.data as BenchScale[]) : [];
  const wb = devices.find((device) => device.equipmentCode === 'WB-01');
  if (!wb) throw new Error(`no WB-01 on the double: ${String(answer.retCode)} ${String(answer.retMsg)}`);
  return wb;
}
