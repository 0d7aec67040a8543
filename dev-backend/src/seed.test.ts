/**
 * @jest-environment node
 */
import path from 'node:path';

import { loadInterests, loadSeed } from './seed';

const fixture = (name: string) => path.join(__dirname, '__fixtures__', name);

describe('interest catalogue', () => {
  test('the shared catalogue file is used when present', () => {
    const list = loadInterests();
    // Four is the least that works, because each seeded student has four interests.
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((i) => typeof i.Id === 'number' && i.Name && i.IconName && i.Question !== undefined)).toBe(true);
  });

  test('entries without an id are skipped and a missing icon name falls back to the name', () => {
    // The exact comparison also shows that a missing question becomes an empty string.
    expect(loadInterests(fixture('interests-partial.json'))).toEqual([
      { Id: 1, Name: 'Chess', IconName: 'Chess', Question: '' },
    ]);
  });

  // Unreadable content and a missing file take the same way out: the loader catches the error and
  // returns its own list.
  test.each(['interests-broken.json', 'no-such-file.json'])('%s gives the built-in catalogue', (name) => {
    expect(loadInterests(fixture(name)).length).toBeGreaterThanOrEqual(4);
  });
});

describe('seed fixture', () => {
  const seed = loadSeed();
  // Keyed by UserId, so a repeated id would overwrite its predecessor; the uniqueness test at the
  // end compares the sizes for that reason.
  const students = new Map(seed.students.map((s) => [s.UserId, s]));
  const interestIds = new Set(seed.interests.map((i) => i.Id));

  test('has universities of every kind the app shows', () => {
    expect(seed.universities.filter((u) => u.MailConfirmation && u.IsAvailable).length).toBeGreaterThanOrEqual(2);
    expect(seed.universities.some((u) => u.Sso)).toBe(true);
    expect(seed.universities.some((u) => !u.IsAvailable)).toBe(true);
  });

  test.each(seed.students.map((s) => [s.Name, s] as const))('%s is consistent', (_name, s) => {
    expect(s.InterestIds).toHaveLength(4);
    expect(s.InterestIds!.every((id) => interestIds.has(id))).toBe(true);
    // Societies hang under categories, and the category holds the university, so a student's
    // choices are checked against the categories of that university only.
    const own = seed.societyCategories
      .filter((c) => c.UniversityId === s.UniversityId)
      .flatMap((c) => c.Societies.map((x) => x.Id));
    expect(s.SocietyIds!.every((id) => own.includes(id))).toBe(true);
    const domain = s.Email.split('@')[1];
    expect(seed.universities.find((u) => u.Id === s.UniversityId)?.Domains).toContain(domain);
  });

  test('matches and connections join students of one university', () => {
    for (const m of seed.matches) {
      expect(students.get(m.UserId)?.UniversityId).toBe(students.get(m.MatchUserId)?.UniversityId);
    }
    for (const c of seed.connections) {
      // A connection's id is built from its two students, sender first, so it also records the
      // direction.
      expect(c.Id).toBe(`${c.SenderId}/${c.ReceiverId}`);
      expect(students.has(c.SenderId) && students.has(c.ReceiverId)).toBe(true);
    }
  });

  test('the printed sign-in belongs to a seeded student with a complete profile', () => {
    // If no student has this address, find gives undefined and the match below fails.
    const s = seed.students.find((x) => x.Email === seed.signInStudent);
    expect(s).toMatchObject({ IsProfileCompleted: true, IsEmailConfirmed: true, CommunityGuidelineAccepted: true });
  });

  test('ids are unique', () => {
    const ids = (list: { Id: number }[]) => new Set(list.map((x) => x.Id)).size === list.length;
    expect(ids(seed.universities)).toBe(true);
    expect(ids(seed.societyCategories)).toBe(true);
    // Society ids must be unique across all categories, not just within one, because students
    // refer to them by the bare id.
    expect(ids(seed.societyCategories.flatMap((c) => c.Societies))).toBe(true);
    expect(ids(seed.signifiers)).toBe(true);
    expect(students.size).toBe(seed.students.length);
  });
});
