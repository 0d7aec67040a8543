// Students of the chat tests. Ids with "-" exercise the conversation id: pieces of both ids are sorted together.
export const ALICE = 'st-alice';
export const BOB = 'st-bob';
export const CAROL = 'st-carol';
export const CONV = 'alicebobstst';
export const FRIENDS = `${ALICE}/${BOB}`;
