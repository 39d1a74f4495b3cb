// The wallet figures endpoint behind the earnings dashboard.
import { logWarn } from '@/core/log';
import { apiPath, withQuery } from '@/core/path';
import type { Reader } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { EarningsFiguresList, type EarningsFigures } from './records';

export function earningsFiguresPath(provider: string, date: string): string {
  return withQuery(apiPath('/api/v1/user/wallet', provider), { time: date });
}

export type FiguresAnswer = { ok: true; figures: EarningsFigures[] } | { ok: false };

// An answer without data has no figures; any other answer is a list of figures or fails as a whole.
const figuresAnswer: Reader<EarningsFigures[]> = {
  read: (json) => (json === null || json === undefined ? [] : EarningsFiguresList.read(json)),
};

export async function requestFigures(provider: string, date: string): Promise<FiguresAnswer> {
  let path: string;
  try {
    path = earningsFiguresPath(provider, date);
  } catch (error) {
    logWarn('收益看板平台代码无效', error instanceof Error ? error.message : String(error));
    return { ok: false };
  }
  const answer = await askApi(path, { method: 'GET' }, figuresAnswer);
  return answer.ok ? { ok: true, figures: answer.data } : { ok: false };
}
