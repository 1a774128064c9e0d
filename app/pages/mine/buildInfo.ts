import { appJson, buildCloud, isDebugBuild } from '../../../service/clouds';
import { GreyCode } from '../../../service/greyRelease';

/** The line under the app version: "-", the script bundle's version, "-", the build's cloud flag. */
export function bundleLine(): string {
  return `-${appJson.bundleVersion}-${buildCloud.cloud}`;
}

/** The grey-release codes, shown in debug builds only; nothing in a release build. */
export function greyCodeLine(): string | undefined {
  return isDebugBuild() ? Object.values(GreyCode).join(' ,') : undefined;
}
