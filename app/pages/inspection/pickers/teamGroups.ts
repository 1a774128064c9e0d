// The teams a record may notify, as the platform gives them (current and other groups), and the
// two sections of the team multi-picker built from them.

export interface CourseGroup {
  courseGroupName?: string;
  courseList?: Array<{ courseId?: unknown; courseName?: string }>;
}

export interface TeamGroups {
  current: CourseGroup[];
  other: CourseGroup[];
}

/** The group lists of a `getCourseSection` answer; a missing list counts as empty. */
export function teamGroupsOf(answer: unknown): TeamGroups {
  const record = (answer && typeof answer === 'object' ? answer : {}) as {
    currentCourseGroupList?: unknown;
    otherCourseGroupList?: unknown;
  };
  return {
    current: Array.isArray(record.currentCourseGroupList)
      ? (record.currentCourseGroupList as CourseGroup[])
      : [],
    other: Array.isArray(record.otherCourseGroupList) ? (record.otherCourseGroupList as CourseGroup[]) : [],
  };
}

export const hasTeams = (groups: TeamGroups) => groups.current.length > 0 || groups.other.length > 0;

/** The chosen teams' plain names, in list order, joined by "; ". */
export function chosenTeamNames(groups: TeamGroups, ids: unknown[]): string {
  return [...groups.current, ...groups.other]
    .flatMap((group) => group.courseList ?? [])
    .filter((course) => ids.includes(course.courseId))
    .map((course) => course.courseName ?? '')
    .join('; ');
}

/** The picker's sections, "当前班组" and "其他班组", each team named group + "-" + team. */
export function teamSections(groups: TeamGroups) {
  const section = (list: CourseGroup[]) =>
    list
      .filter((group) => (group.courseList ?? []).length > 0)
      .flatMap((group) =>
        (group.courseList ?? []).map((course) => ({
          ...course,
          id: course.courseId,
          name: `${group.courseGroupName ?? ''}-${course.courseName ?? ''}`,
        })),
      );
  return [
    { title: '当前班组', id: 0, data: section(groups.current) },
    { title: '其他班组', id: 1, data: section(groups.other) },
  ];
}
