// Students of the chat tests. Ids with "-" exercise the conversation id: pieces of both ids are sorted together.
export const ALICE = 'st-alice';
export const BOB = 'st-bob';
export const CAROL = 'st-carol';
export const CONV = 'alicebobstst';
export const FRIENDS = `${ALICE}/${BOB}`;

export const NAMES: Record<string, string> = { [ALICE]: 'Alice', [BOB]: 'Bob', [CAROL]: 'Carol' };

interface StateLike {
  students: Map<string, unknown>;
  matches: { UserId: string; MatchUserId: string; DateAdded: string }[];
}

/** Puts the chat tests' students into the backend, each matched with the others. */
export function enrolChatStudents(state: StateLike, ids: string[] = [ALICE, BOB, CAROL]): void {
  for (const id of ids) {
    state.students.set(id, {
      UserId: id,
      Email: `${id}@chat.test`,
      Name: NAMES[id] ?? id,
      Profile: { ProfilePicture: null },
    });
  }
  for (const a of ids)
    for (const b of ids)
      if (a < b) state.matches.push({ UserId: a, MatchUserId: b, DateAdded: new Date().toISOString() });
}
