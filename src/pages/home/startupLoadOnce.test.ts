import { startupLoadOnce } from './startupLoadOnce';

test('a second home page does not load the start-up data again; a failed load may run again', async () => {
  let loads = 0;
  let fail = true;
  const page = {
    async loadStartupData() {
      loads += 1;
      if (fail) throw new Error('offline');
    },
  };
  await expect(startupLoadOnce(page)).rejects.toThrow('offline');
  fail = false;
  await startupLoadOnce(page);
  await startupLoadOnce(page);
  await startupLoadOnce({ ...page });
  // The failed first call and its retry make two loads; later calls, even with another page
  // object, reuse the kept promise.
  expect(loads).toBe(2);
});
