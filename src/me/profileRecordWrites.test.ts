import { serializeProfileWrite } from './profileRecordWrites';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the stored-profile write queue', () => {
  test('runs overlapping tasks one after another, in the order they were queued', async () => {
    const steps: string[] = [];
    const slow = serializeProfileWrite(async () => {
      steps.push('edit read');
      await later(20);
      steps.push('edit write');
    });
    const fast = serializeProfileWrite(async () => {
      steps.push('reload read');
      steps.push('reload write');
    });
    await Promise.all([slow, fast]);
    expect(steps).toEqual(['edit read', 'edit write', 'reload read', 'reload write']);
  });

  test('a failed task rejects to its caller and does not stop the next one', async () => {
    const failed = serializeProfileWrite(async () => {
      throw new Error('disk full');
    });
    const next = serializeProfileWrite(() => 'written');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('written');
  });
});
