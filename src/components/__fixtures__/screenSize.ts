// Lets a test pick the window height that components compare with their compact thresholds.
// Use: jest.mock('@/core/constants', () => require('<path>/__fixtures__/screenSize').constantsWithScreen());
const DEFAULT_HEIGHT = 700;
let height = DEFAULT_HEIGHT;

export function setScreenHeight(value: number): void {
  height = value;
}

export function resetScreenHeight(): void {
  height = DEFAULT_HEIGHT;
}

export function constantsWithScreen(): object {
  const actual = jest.requireActual('@/core/constants');
  return Object.defineProperty({ ...actual }, 'SCREEN_HEIGHT', { get: () => height, enumerable: true });
}
