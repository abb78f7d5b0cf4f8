import { hashSlots } from './passwords';

it('runs at most the given number of password jobs at once and refuses beyond the queue', async () => {
  const slots = hashSlots(2, 3);
  let running = 0;
  let most = 0;
  const releases: (() => void)[] = [];
  const job = () =>
    new Promise<string>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      releases.push(() => {
        running -= 1;
        resolve('done');
      });
    });
  const results = Array.from({ length: 6 }, () => slots(job));
  // Two run, three wait, the sixth finds the queue full.
  expect(await results[5]).toBeUndefined();
  while (releases.length > 0 || running > 0) {
    await new Promise((resolve) => setImmediate(resolve));
    releases.shift()?.();
  }
  expect(await Promise.all(results.slice(0, 5))).toEqual(Array(5).fill('done'));
  expect(most).toBe(2);
});
