import { type DemoShop, startDemoShop } from './server';

export interface TestShopReply {
  readonly status: number;
  readonly body: unknown;
}

/** A reply body read as JSON where it is JSON, as it stands otherwise. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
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
    const reply = await fetch(`${shop.url}/rest${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: jsonOrText(await reply.text()) };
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
