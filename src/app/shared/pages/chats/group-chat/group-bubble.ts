import { PictureAddressCheck, LatePicture } from '../../../../components/late-picture';
import { el } from '../../../../components/plain-elements';
import { BubbleElement } from '../shared/message-rows';

/** The size of the sender's round picture beside a bubble. */
const PICTURE_SIZE = 40;

/**
 * One message of a group chat as plain elements: plain text, the sender told apart by the picture
 * alone, at the start of another member's bubble and at the end of an own one. The picture comes as
 * the rows of the other long lists take theirs (`LatePicture`).
 */
export class GroupBubbleElement extends BubbleElement {
  private readonly body = el('div', 'body');
  private readonly picture?: LatePicture;

  constructor(content: unknown, own: boolean, time: string, picture: string | undefined, check: PictureAddressCheck) {
    super('group-bubble', own);
    // Whatever the platform sent shows as text, markup characters as typed.
    this.body.append(
      el('div', 'bubble', content === null || content === undefined ? '' : String(content)),
      el('div', 'date', time),
    );
    if (!picture) {
      this.host.append(this.body);
      return;
    }
    const sender = el('relation-picture', 'sender');
    const frame = el('span', 'avatar');
    frame.style.width = frame.style.height = `${PICTURE_SIZE}px`;
    sender.append(frame);
    this.host.append(...(own ? [this.body, sender] : [sender, this.body]));
    this.picture = new LatePicture(frame, check);
    this.picture.show(picture);
  }

  override release(): void {
    this.picture?.show(undefined);
    super.release();
  }

  protected failedPlace(): HTMLElement {
    return this.body;
  }
}
