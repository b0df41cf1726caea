import { afterPaint } from './after-paint';

/**
 * Long lists draw their rows in blocks that skip layout while off screen (`content-visibility: auto`). A block added
 * where the member is looking would be laid out in its first frame twice: first as if it were off screen, then once
 * more when the browser finds it on screen. Marked fresh (styled `content-visibility: visible` with the same
 * containment), it is laid out once; after the paint of that frame it skips layout like the others whenever it leaves
 * the screen.
 */
export function drawnOnScreen(block: HTMLElement): void {
  block.classList.add('fresh');
  afterPaint(() => block.classList.remove('fresh'));
}
