/*
 * Serves the contact form and the shop's fixed information: problem types, text pages and footer
 * links. A submitted form is checked field by field, and either all its errors go back together or
 * the form joins a list in the demo state. The other routes only read fixtures. The footer links
 * are also put into the customer's language, level by level, before they are sent.
 */
import { isJsonMap } from '../../src/models/read';
import type { DemoState } from '../DemoState';
import { contactProblems, footerNavigation, informationPages } from '../fixtures/customerService';
import type { JsonObject } from '../fixtures/orders';
import { json, type Router } from '../router';
import { shopWording } from '../shopLanguage';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Missing values and other types count as empty, so the checks below need no type tests of their
 * own.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The field messages of a contact form that cannot be taken, in the form's order. */
function contactErrors(form: JsonObject): Record<string, string[]> {
  // Keys are added in the order of the checks, and the reply keeps that order. An empty object
  // means the form can be taken.
  const errors: Record<string, string[]> = {};
  if (!text(form.customer_name)) errors.customer_name = ['Please enter your name.'];
  if (!EMAIL.test(text(form.email))) errors.email = ['Please enter a valid e-mail address.'];
  // Compared as text, so the ids 1 and "1" both match; a missing type becomes empty text.
  const problem = String(form.problem_type ?? '');
  if (!contactProblems.some((each) => String(each.id) === problem)) {
    errors.problem_type = ['Please choose a problem type.'];
  }
  if (!text(form.message)) errors.message = ['Please tell us how we can help.'];
  return errors;
}

/** Footer links with their names, and their links' names, in the customer's language. */
function wordedLinks(items: unknown, say: ReturnType<typeof shopWording>): unknown {
  // Ends the recursion: an item without `child` or `children` hands in undefined and gets it back.
  if (!Array.isArray(items)) return items;
  // Builds new items instead of renaming the old ones, because the fixture is shared by requests
  // in different languages.
  return (items as JsonObject[]).map((item) => ({
    ...item,
    name: say(item.name),
    child: wordedLinks(item.child, say),
    children: wordedLinks(item.children, say),
  }));
}

/** Customer service: the contact form with its problem types, information pages, footer links. */
export function customerServiceArea(router: Router, state: DemoState): void {
  // The list is made on first use and lives as long as the state does.
  const submissions = () => state.part('contactSubmissions', () => [] as JsonObject[]);

  router.get('/contact/problems', () => json(contactProblems));

  router.post('/contact', (request) => {
    // A body that is not an object is treated as an empty form, so it gets the normal field errors
    // instead of an exception.
    const form = isJsonMap(request.body) ? request.body : {};
    const errors = contactErrors(form);
    if (Object.keys(errors).length > 0)
      return json({ message: 'The given data was invalid.', errors }, 422);
    // Reached only without errors; the form is kept as it was sent, with its texts untrimmed.
    submissions().push(form);
    return { status: 201 };
  });

  router.get('/term_services/:id', (request) => {
    const page = informationPages[request.params.id];
    return page ? json(page) : json({ message: 'Not Found' }, 404);
  });

  // The footer is the one menu served; any other `type`, or none, gets a 404.
  router.get('/navigation', (request) =>
    request.query.get('type') === 'bottom'
      ? json(wordedLinks(footerNavigation, shopWording(request)))
      : json({ message: 'Not Found' }, 404),
  );
}
