import axios from 'axios';

import { type DemoShop, startDemoShop } from './server';

export interface TestShopReply {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Starts the demo shop for one test file (node environment) and sends it plain requests below
 * /rest, whatever their status.
 */
export function startTestShop() {
  let shop: DemoShop | undefined;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop?.close());

  const send = async (
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<TestShopReply> => {
    if (!shop) throw new Error('the test shop has not started');
    const reply = await axios.request({
      method,
      url: `${shop.url}/rest${path}`,
      data: body,
      headers,
      validateStatus: () => true,
    });
    return { status: reply.status, body: reply.data };
  };
  return {
    get shop(): DemoShop {
      if (!shop) throw new Error('the test shop has not started');
      return shop;
    },
    get: (path: string, headers?: Record<string, string>) => send('GET', path, undefined, headers),
    post: (path: string, body: unknown) => send('POST', path, body),
  };
}
