import dayjs from 'dayjs';

const PLACE_UNITS = [
  '',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
];
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Chinese numerals for a whole number: each non-zero digit with the unit of its place (10 is 一十). */
export function numberToChinese(n: number): string {
  const digits = String(Math.trunc(Math.abs(Number(n) || 0)));
  if (/^0+$/.test(digits)) return NUMERALS[0]!;
  let text = '';
  for (let i = 0; i < digits.length; i += 1) {
    const digit = Number(digits[i]);
    if (digit === 0) continue;
    text += NUMERALS[digit]! + (PLACE_UNITS[digits.length - 1 - i] ?? '');
  }
  return text;
}

const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;
const UNITS: Array<[number, string]> = [
  [365 * DAY, '年前'],
  [30 * DAY, '个月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [3600 * SECOND, '小时前'],
  [60 * SECOND, '分钟前'],
  [SECOND, '秒前'],
];

/** How long ago, in Chinese words ("二分钟前"); nothing for under a second, the future or a bad time. */
export function distanceNow(time: number | string, now: number = Date.now()): string | undefined {
  const at = typeof time === 'number' ? time : dayjs(time).valueOf();
  if (!Number.isFinite(at)) return undefined;
  const elapsed = now - at;
  for (const [unit, words] of UNITS) {
    const quotient = elapsed / unit;
    if (quotient >= 1) return numberToChinese(Math.round(quotient)) + words;
  }
  return undefined;
}
