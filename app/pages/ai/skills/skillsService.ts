/*
 * Loads the applied themes as skills and builds the tag that carries a skill's name in text.
 * loadSkills sends one request and passes the raw answer to skillsOf, which drops entries it can't
 * identify.
 */
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { featureService, type Endpoint } from '../../../../service/featureService';
import type { AiSkill } from './SkillPicker';

export type SkillEndpoints = {
  getThemePageWithPrompt: Endpoint<{ pageNum: number; pageSize: number; applied: 1 }, unknown>;
};

const platform = featureService<SkillEndpoints>();

/** The skills of a themes page: each applied theme's id and name. */
export function skillsOf(answer: unknown): AiSkill[] {
  // Takes a page wrapped in data or the bare page, so both shapes give the same list.
  const page = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
  return asList(isRecord(page) ? page.records : undefined)
    .filter(isRecord)
    .filter((theme) => theme.id !== undefined && theme.id !== null)
    .map((theme) => ({ id: theme.id as number | string, title: text(theme.themeName) }));
}

/**
 * A rejected call passes through to the caller.
 */
export async function loadSkills(
  call: (params: SkillEndpoints['getThemePageWithPrompt']['params']) => Promise<unknown> = (params) =>
    platform.call('getThemePageWithPrompt', params),
): Promise<AiSkill[]> {
  return skillsOf(await call({ pageNum: 1, pageSize: 50, applied: 1 }));
}

export const skillPrefix = (title: string) => `<skill_name>${title}</skill_name>`;
