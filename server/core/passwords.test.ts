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
  const results = Array.from({ length: 6 }, (_, i) => slots(job, `caller ${i}`));
  // Two run, three wait, the sixth finds the queue full.
  expect(await results[5]).toBeUndefined();
  while (releases.length > 0 || running > 0) {
    await new Promise((resolve) => setImmediate(resolve));
    releases.shift()?.();
  }
  expect(await Promise.all(results.slice(0, 5))).toEqual(Array(5).fill('done'));
  expect(most).toBe(2);
});

it('shares the queue fairly: one caller holds a small part, and a newcomer takes the place of the largest holder', async () => {
  const slots = hashSlots(1, 40);
  const releases: (() => void)[] = [];
  const job = () => new Promise<string>((resolve) => releases.push(() => resolve('done')));
  const refused: string[] = [];
  const run = (caller: string) =>
    slots(job, caller).then((result) => {
      if (result === undefined) refused.push(caller);
      return result;
    });
  const all = [run('first')];
  // A share of 5 % of 40: two waiting jobs per caller.
  for (let i = 0; i < 3; i += 1) all.push(run('flood'));
  await new Promise((resolve) => setImmediate(resolve));
  expect(refused).toEqual(['flood']);
  for (let i = 0; i < 38; i += 1) all.push(run(`caller ${i % 19}`));
  await new Promise((resolve) => setImmediate(resolve));
  expect(refused).toEqual(['flood']);
  // The queue is full (40): a caller with nothing waiting pushes out the newest job of a holder of two.
  const owner = run('owner');
  await new Promise((resolve) => setImmediate(resolve));
  expect(refused).toHaveLength(2);
  while (releases.length > 0) {
    releases.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(await owner).toBe('done');
  expect((await Promise.all(all)).filter((r) => r === 'done')).toHaveLength(40);
});

it('lets a caller without failures take the place of one with failures when the queue is full', async () => {
  const slots = hashSlots(1, 3);
  const releases: (() => void)[] = [];
  const job = () => new Promise<string>((resolve) => releases.push(() => resolve('done')));
  const guesses = [slots(job, 'first')];
  for (let i = 0; i < 3; i += 1) guesses.push(slots(job, `guesser ${i}`, 5));
  // As many waiting jobs and as many failures: no place is taken.
  expect(await slots(job, 'guesser 3', 5)).toBeUndefined();
  const owner = slots(job, 'owner', 0);
  expect(await guesses[3]).toBeUndefined();
  while (releases.length > 0) {
    releases.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(await owner).toBe('done');
});
