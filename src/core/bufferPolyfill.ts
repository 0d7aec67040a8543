import { Buffer } from 'buffer';

// The chat subscription link encodes its handshake with Buffer, which React Native lacks.
const g = globalThis as { Buffer?: unknown };
if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
