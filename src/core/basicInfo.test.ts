import { shownInfo } from './basicInfo';

describe("the profile head's lines", () => {
  test.each([
    [
      'the own record, by key',
      { name: 'Ann', location: 'Northbridge', course: 'Maths BSc', courseName: 'Mathematics', courseYear: 'PhD' },
      'key' as const,
    ],
    [
      "another student's record, by reply member",
      { Name: 'Ann', Location: 'Northbridge', Course: 'Maths BSc', CourseName: 'Mathematics', CourseYear: 'PhD' },
      'reply' as const,
    ],
  ])('%s: the typed course name is shown, never the category', (_name, record, by) => {
    expect(shownInfo(record, by)).toEqual({
      name: 'Ann',
      university: 'Northbridge',
      courseName: 'Maths BSc',
      courseYear: 'PhD',
    });
  });

  test('a null stays null and a missing or non-text value is left out', () => {
    expect(shownInfo({ name: null, location: 7 })).toEqual({ name: null });
  });
});
