/**
 * @jest-environment node
 */
import { contactForm as form } from '../fixtures/customerService';
import { type DemoShop, startDemoShop } from '../server';
import { callShop } from '../testing/callShop';

let shop: DemoShop;

// Starting the shop is asynchronous, so `shop` is set only once this hook is done; read its
// address inside the tests.
beforeAll(async () => {
  shop = await startDemoShop();
});

// The server would otherwise stay open after the last test.
afterAll(() => shop.close());

const call = (path: string, body?: unknown) => callShop(shop.url, path, { body });
const english = { headers: { 'x-language-id': '3' } };

describe('the contact form', () => {
  it('takes a complete form with an empty 201 reply', async () => {
    // The route sends a status without a body, so the parsed body must be undefined.
    expect(await call('/contact', form)).toEqual({ status: 201, body: undefined });
  });

  it('names every field it cannot take', async () => {
    // The name stays valid, so it must be missing from the errors. The message holds just a space,
    // which counts as empty after trimming.
    const reply = await call('/contact', {
      ...form,
      email: 'sara',
      message: ' ',
      problem_type: 99,
    });
    expect(reply.status).toBe(422);
    // The order matters: it follows the order of the checks in the form.
    expect(Object.keys(reply.body.errors)).toEqual(['email', 'problem_type', 'message']);
  });

  it('lists the problem types', async () => {
    expect((await callShop(shop.url, '/contact/problems', english)).body[0]).toEqual({
      id: 1,
      name: 'Order status',
    });
  });
});

describe('information pages', () => {
  it('gives a page by id and 404 for an unknown one', async () => {
    expect((await callShop(shop.url, '/term_services/3', english)).body.title).toBe(
      'Returns policy',
    );
    expect((await call('/term_services/99')).status).toBe(404);
  });

  it('gives the footer links as a list', async () => {
    const links = (await callShop(shop.url, '/navigation?type=bottom', english)).body;
    // The names are expected in English, as the request carries the language header.
    expect(links.map((link: { name: string }) => link.name)).toEqual([
      'Customer service',
      'About Tesqino',
    ]);
  });
});
