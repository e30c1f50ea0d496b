import type { Locator } from 'playwright-core';

/**
 * A countdown as the customer reads it: its texts left to right as they stand on the screen,
 * and whether every ":" stands level with the digits beside it (its middle inside their height).
 */
export async function countdownAsShown(
  countdown: Locator,
): Promise<{ text: string; level: boolean }> {
  return countdown.evaluate((root) => {
    const leaves = Array.from(root.querySelectorAll('div')).filter(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    );
    const boxes = leaves
      .map((node) => ({ text: node.textContent ?? '', box: node.getBoundingClientRect() }))
      // Icons are glyphs of the icon font; they are not read.
      .filter((leaf) => leaf.box.width > 0 && !/^[\uE000-\uF8FF]+$/.test(leaf.text))
      .sort((a, b) => a.box.left - b.box.left);
    const digits = boxes.filter((leaf) => /^\d+$/.test(leaf.text));
    const level = boxes
      .filter((leaf) => leaf.text === ':')
      .every((colon) => {
        const middle = colon.box.top + colon.box.height / 2;
        return digits.every((digit) => middle > digit.box.top && middle < digit.box.bottom);
      });
    return { text: boxes.map((leaf) => leaf.text).join(''), level };
  });
}

/** The colour a text or icon is drawn in, and the nearest background colour behind it. */
export async function inkAndGround(element: Locator): Promise<{ ink: string; ground: string }> {
  return element.evaluate((node) => {
    const ink = getComputedStyle(node).color;
    let at: Element | null = node;
    while (at) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return { ink, ground };
      at = at.parentElement;
    }
    return { ink, ground: 'rgb(255, 255, 255)' };
  });
}
