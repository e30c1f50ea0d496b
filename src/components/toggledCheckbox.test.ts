/*
 * Checks the label and id lists that a tap on one checkbox leaves behind.
 */
import { toggledCheckbox } from './toggledCheckbox';

const labels = ['Too small', 'Too big', 'Others'];
const options = [{ id: 11 }, { id: 12 }];

describe('toggledCheckbox', () => {
  // The label alone decides between ticking and unticking: with 12 among the ids but 'Too big'
  // unchecked, the tap ticks the box and adds 12 again.
  it.each([
    ['ticks a box at the end', [], [], 1, ['Too big'], [12]],
    ['adds an id once more', ['Too small'], [12, 13], 1, ['Too small', 'Too big'], [12, 13, 12]],
    ['unticks the first copy', ['Too big', 'Too small'], [12, 11, 12], 1, ['Too small'], [11, 12]],
    ['ticks a box without an option, ids unchanged', [], [12], 2, ['Others'], [12]],
  ])('%s', (_case, checked, selectedIds, index, nextChecked, nextIds) => {
    // Frozen lists make a write to the caller's marks throw.
    const marks = Object.freeze({
      checked: Object.freeze([...checked]),
      selectedIds: Object.freeze([...selectedIds]),
    });
    expect(toggledCheckbox(labels, options, marks, index)).toEqual({
      checked: nextChecked,
      selectedIds: nextIds,
    });
  });

  it('changes nothing for a box that is not there', () => {
    // Index 3 is one past the last of the three labels.
    expect(toggledCheckbox(labels, options, { checked: [], selectedIds: [] }, 3)).toBeNull();
  });
});
