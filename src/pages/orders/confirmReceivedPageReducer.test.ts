/*
 * Runs single actions through the confirm-received reducer and compares the whole resulting state,
 * so a field changed by mistake fails a case as well.
 */
import { ImageUploadResult } from '../../models/upload';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type ConfirmReceivedPageAction,
  confirmReceivedPageReducer,
  type ConfirmReceivedPageState,
  initialConfirmReceivedPage,
} from './confirmReceivedPageReducer';

const photo = (id: number) => ImageUploadResult.fromJson({ image: { id, url: `u${id}` } });
/**
 * Two photos after one report, hence key 1: a further report has to raise it to 2, while a removal
 * has to leave it at 1.
 */
const two = { ...initialConfirmReceivedPage(false), uploads: [photo(1), photo(2)], uploaderKey: 1 };

describe('the confirm-received page state', () => {
  it('is busy from the start only while a confirmation is to load', () => {
    expect(initialConfirmReceivedPage(true).busy).toBe(true);
    expect(initialConfirmReceivedPage(false).busy).toBe(false);
  });

  // Each row holds a label, the state before, the action and the state expected after it.
  it.each<[string, ConfirmReceivedPageState, ConfirmReceivedPageAction, ConfirmReceivedPageState]>([
    [
      'a report adds its photos and replaces the uploader',
      two,
      { type: 'photosAdded', results: [photo(3)] },
      { ...two, uploads: [...two.uploads, photo(3)], uploaderKey: 2 },
    ],
    [
      'a removal keeps the uploader',
      two,
      { type: 'photoRemoved', index: 0 },
      { ...two, uploads: [photo(2)] },
    ],
    [
      'a submit holds further taps and shows busy',
      two,
      { type: 'submitStarted' },
      { ...two, submitting: true, busy: true },
    ],
    ['its end frees both', { ...two, submitting: true, busy: true }, { type: 'submitEnded' }, two],
    [
      'the end of the load ends busy',
      initialConfirmReceivedPage(true),
      { type: 'loadEnded' },
      initialConfirmReceivedPage(false),
    ],
  ])('%s', (_label, before, action, after) => {
    // The state goes in frozen, so a reducer that wrote to it instead of returning a new one would
    // throw here.
    expect(confirmReceivedPageReducer(deepFrozen({ ...before }), action)).toEqual(after);
  });
});
