import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shopUrl } from './browser';

test('the served web build is made for the shop address of this run, and no other', async () => {
  const html = await (await fetch(`${shopUrl()}/`)).text();
  const script = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  assert.ok(script, 'the page names its bundle');
  const bundle = await (await fetch(new URL(script, shopUrl()))).text();
  const addresses = new Set(bundle.match(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g) ?? []);
  assert.deepEqual([...addresses], [new URL(shopUrl()).origin]);
});
