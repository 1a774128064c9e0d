import { getBleCentral } from '../../platform/bleCentral';
import { logger } from '../../core/logger/logger';

// Plain writes with response for the test page: the bytes in pieces, each after the last answered.

/** The value a write answered with when not empty, else nothing; a failed write is logged and ends the sending. */
export async function sendDataToDevice(
  id: string,
  service: string,
  characteristic: string,
  bytes: number[],
  size?: number,
  pause = 0,
): Promise<unknown> {
  const piece = size || 20;
  let offset = 0;
  while (offset < bytes.length) {
    try {
      const answer: unknown = await getBleCentral().write(
        id,
        service,
        characteristic,
        bytes.slice(offset, offset + piece),
        piece,
        pause,
      );
      if (answer !== undefined && answer !== null && answer !== '') return answer;
    } catch (error) {
      logger.log('[bluetooth-manage] 写入失败', String(error));
      return undefined;
    }
    offset += piece;
  }
  return undefined;
}

/** Screen pixels (96 a inch) of a length in mm. */
export function mmToPixel(mm: number): number {
  return (96 * mm) / 25.4;
}

logger.log(`10 毫米 = ${mmToPixel(10)} 像素`);
