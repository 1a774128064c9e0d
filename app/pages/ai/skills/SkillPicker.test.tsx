/*
 * Checks the skills picker and the skill tag through what a user sees and clicks. Each picker test
 * opens it through its ref handle, then looks at the rows, the highlighted choice, the `onSelect`
 * calls and whether the panel has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SkillPicker, type AiSkill, type SkillPickerHandle } from './SkillPicker';
import { SkillTag } from './SkillTag';

const skills: AiSkill[] = [
  { id: 11, title: '设备运维' },
  { id: 12, name: '能耗分析' },
];

/**
 * Rendering alone is not enough: the tests open the picker by `show()`, wrapped in `act` so that
 * its update is applied before anything is queried. The returned mock records the choices.
 */
function open(themeList: AiSkill[], activeThemeId?: AiSkill['id']) {
  const ref = createRef<SkillPickerHandle>();
  const onSelect = vi.fn();
  render(<SkillPicker ref={ref} themeList={themeList} activeThemeId={activeThemeId} onSelect={onSelect} />);
  act(() => ref.current!.show());
  return onSelect;
}

/**
 * Collects the text of highlighted rows from `aria-selected`, so an empty array means that no row
 * is marked.
 */
const selected = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe('the skills picker', () => {
  it('says there are no skills and lists no rows for an empty list', () => {
    open([]);
    expect(screen.getByText('暂无SKILL 技能')).toBeTruthy();
    expect(screen.queryByText('设备运维')).toBeNull();
  });

  it.each([
    ['the chosen skill', 12, ['能耗分析']],
    ['an id not among the skills', 99, []],
    ['no choice', undefined, []],
  ])('highlights %s', (_, active, rows) => {
    open(skills, active);
    // a skill without a title shows its name
    expect(screen.getByText('能耗分析')).toBeTruthy();
    expect(selected()).toEqual(rows);
  });

  it('hands on the tapped skill, again when it is the chosen one, and closes', () => {
    // Skill 11 is already active, so this proves that tapping the chosen row still reports it.
    const onSelect = open(skills, 11);
    fireEvent.click(screen.getByText('设备运维'));
    expect(onSelect).toHaveBeenCalledWith(skills[0]);
    expect(screen.queryByTestId('ai-skill-picker')).toBeNull();
  });

  it('closes by "关闭" without choosing', () => {
    const onSelect = open(skills);
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByTestId('ai-skill-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a tag drops its skill by its delete button', () => {
    const onDelete = vi.fn();
    render(<SkillTag skillName="设备运维" onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: '移除技能' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
