import { LatePicture, PictureAddressCheck } from '../../../components/late-picture';
import { WINDOW_INDEX } from '../../../components/windowed-list/windowed-list.directive';
import { ContactRow } from './contacts-list';
import { el, setText, setAttribute } from '../../../components/plain-elements';

/**
 * A member in the contacts list as plain elements, a list item of its own: small round picture, name,
 * and the organisations below it. Rows are kept by their line in the list: a scroll leaves the rows
 * that stay in view alone, and a search fills them in with the members it finds, writing only the
 * texts that differ. The row holds no listener: the list takes every tap in one place.
 */
export class ContactRowElement {
  readonly host = el('contact-row', '');
  private readonly button = el('button', 'contact-button');
  private readonly frame = el('span', 'picture');
  private readonly name = el('span', 'name');
  private readonly organisations = el('span', 'organisations');
  private readonly picture: LatePicture;
  /** The member shown, for the list to find on a tap. */
  row?: ContactRow;

  constructor(check: PictureAddressCheck) {
    this.host.setAttribute('role', 'listitem');
    this.button.type = 'button';
    this.button.append(this.frame, this.name);
    this.host.append(this.button);
    this.picture = new LatePicture(this.frame, check);
  }

  /** Shows `row` as line `index` of the list, at `place` (from 1) of its group of `size`. */
  fill(row: ContactRow, index: number, place: number, size: number): void {
    const host = this.host;
    setAttribute(host, WINDOW_INDEX, String(index));
    setAttribute(host, 'aria-posinset', String(place));
    setAttribute(host, 'aria-setsize', String(size));
    if (this.row === row) return;
    this.row = row;
    const picture = row.picture;
    this.frame.classList.toggle('placeholder', !picture && row.placeholder);
    this.picture.show(picture);
    setText(this.name, row.name);
    const organisations = row.organisations;
    if (organisations === undefined) this.organisations.remove();
    else {
      setText(this.organisations, organisations);
      if (this.organisations.parentNode !== this.button) this.button.append(this.organisations);
    }
  }

  /** The row leaves the list; its picture is kept for a row that shows the same member later. */
  release(): void {
    this.picture.show(undefined);
    this.row = undefined;
    this.host.remove();
  }
}
